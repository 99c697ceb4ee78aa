/*
 * Pins how many lines a name may take on a tile and which font size lets a word fit the room
 * beside it.
 */
import { fittingFontSize, nameLines } from './cardFit';

describe('nameLines', () => {
  test.each([
    ['a single word stays on one line', 'Воскресенская', false, 1],
    ['two words may wrap', 'Анна Мария', false, 2],
    ['a double name may wrap at its hyphen', 'Римская-Корсакова', false, 2],
    ['blanks around one word are no second word', ' Ли ', false, 1],
    ['the short tile keeps one line', 'Анна Мария', true, 1],
  ])('%s', (_case, name, compact, lines) => {
    expect(nameLines(name, compact)).toBe(lines);
  });
});

// Sizes run from 20 down to 12. The ten-letter word gets 16 in a room of 96 and stops at 12 in a
// room of 40, while a room of 0 means no measurement yet and gives 20.
describe('fittingFontSize', () => {
  test.each([
    ['room enough: the largest', 'тренировок', 200, 20],
    ['a 320-wide tile beside "0 ": smaller', 'тренировок', 96, 16],
    ['beside a three-digit count: no smaller than the floor', 'тренировок', 40, 12],
    ['not yet measured: the largest', 'тренировок', 0, 20],
  ])('%s', (_case, word, room, size) => {
    expect(fittingFontSize(word, room, 20, 12)).toBe(size);
  });
});
