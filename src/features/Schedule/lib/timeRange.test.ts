/*
 * Checks the conversion between minute lists and display ranges in both directions, then the two
 * validation rules for typed text.
 */
import {
  displayRangeToTimeRange,
  isRangeOnGrid,
  isWellFormedRange,
  timeRangeToDisplayRange,
} from './timeRange';

/**
 * The + 1 includes the end: 540 to 1080 gives 540 / 15 + 1 = 37 values.
 */
const grid = (from: number, to: number) =>
  Array.from({ length: (to - from) / 15 + 1 }, (_, index) => from + index * 15);

describe('timeRangeToDisplayRange', () => {
  // Unusable values are filtered out before the ends are taken, and the list is not sorted. [480,
  // 1e20] is left with one value, so both ends are equal and the text is empty. 1440 is still
  // accepted and prints as 24:00.
  test.each([
    ['the working day 09:00 to 18:00', grid(540, 1080), '09:00 - 18:00'],
    ['a grid from midnight', grid(0, 360), '00:00 - 06:00'],
    ['a day that closes at midnight', grid(1320, 1440), '22:00 - 24:00'],
    ['only the ends count', [540, 1000, 600], '09:00 - 10:00'],
    ['an empty list', [], ''],
    ['one value', [540], ''],
    ['equal ends', [540, 555, 540], ''],
    ['no list', null, ''],
    ['a value before midnight is passed over', [-60, 540, 600], '09:00 - 10:00'],
    ['a value past any day is passed over', [480, 1e20], ''],
    ['a fraction of a minute is passed over', [480, 540.5, 600], '08:00 - 10:00'],
  ])('%s', (_name, list, shown) => {
    expect(timeRangeToDisplayRange(list)).toBe(shown);
  });
});

describe('displayRangeToTimeRange', () => {
  // From 09:10 the steps are 550, 565, 580 and 595; the next, 610, is past 600.
  test.each([
    ['09:00 - 18:00 holds 37 values, the end included', '09:00 - 18:00', grid(540, 1080)],
    ['the break 13:00 - 14:00', '13:00 - 14:00', [780, 795, 810, 825, 840]],
    ['an end off the steps is left out', '09:10 - 10:00', [550, 565, 580, 595]],
    ['a reversed range is empty', '18:00 - 09:00', []],
    ['equal ends give one value', '09:00 - 09:00', [540]],
    ['empty text', '', []],
    ['blank text', '   ', []],
    ['a half-typed range', '09:00 - ', []],
    ['a missing side', '09:00', []],
    ['a time without minutes', '09 - 10:00', []],
  ])('%s', (_name, text, list) => {
    expect(displayRangeToTimeRange(text)).toEqual(list);
  });

  // The round trip needs an end that lies on the steps: 09:10 - 10:00 would come back as 09:10 -
  // 09:55.
  test.each([['00:00 - 06:00'], ['09:00 - 18:00'], ['12:15 - 12:45']])(
    '%s comes back as it went',
    (text) => {
      expect(timeRangeToDisplayRange(displayRangeToTimeRange(text))).toBe(text);
    },
  );
});

describe('the range rules', () => {
  // Unreadable text passes the grid rule, so only its format is reported. The reversed 09:00 -
  // 08:00 is readable and passes because 540 and 480 are both multiples of 15. 10:05 is 605, which
  // leaves 5.
  test.each([
    ['09:00 - 18:00', true, true],
    ['00:00 - 23:45', true, true],
    ['09:10 - 10:00', true, false],
    ['09:00 - 10:05', true, false],
    ['25:00 - 26:00', false, true],
    ['09:60 - 10:00', false, true],
    ['09:00 - 08:00', false, true],
    ['09:00 - 09:00', false, true],
    ['09:', false, true],
    ['91:8', false, true],
    ['9:00 - 18:00', false, true],
    ['09:00-18:00', false, true],
  ])('%s: well formed %p, on the grid %p', (text, wellFormed, onGrid) => {
    expect(isWellFormedRange(text)).toBe(wellFormed);
    expect(isRangeOnGrid(text)).toBe(onGrid);
  });
});
