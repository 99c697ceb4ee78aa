/*
 * Pins the option tables of the settings selects, texts and order included, and the conversion
 * between option keys and stored values. The tables are compared whole, so adding, rewording or
 * reordering a choice needs a matching change here.
 */
import { optionKeyToValue, valueToOptionKey } from '../lib/optionKeys';
import type { ScheduleSettingsOption } from './options';
import {
  ATTENDANCE_NOTIFICATION_TIME_OPTIONS,
  PERSON_PER_SLOT_OPTIONS,
  SESSION_DURATION_OPTIONS,
  TIME_SLOT_CUTOFF_TIME_OPTIONS,
  TIME_SLOT_FORMAT_OPTIONS,
  WORKING_DAYS_OPTIONS,
} from './options';

// The labels are generated, so the full list covers each plural form in range: 1 takes ЧЕЛОВЕК, 2
// to 4 take ЧЕЛОВЕКА, 5 to 10 take ЧЕЛОВЕК again.
test('PERSON_PER_SLOT_OPTIONS holds ten options with the Russian plural of ЧЕЛОВЕК', () => {
  expect(PERSON_PER_SLOT_OPTIONS).toEqual([
    { key: '1', value: '1 ЧЕЛОВЕК' },
    { key: '2', value: '2 ЧЕЛОВЕКА' },
    { key: '3', value: '3 ЧЕЛОВЕКА' },
    { key: '4', value: '4 ЧЕЛОВЕКА' },
    { key: '5', value: '5 ЧЕЛОВЕК' },
    { key: '6', value: '6 ЧЕЛОВЕК' },
    { key: '7', value: '7 ЧЕЛОВЕК' },
    { key: '8', value: '8 ЧЕЛОВЕК' },
    { key: '9', value: '9 ЧЕЛОВЕК' },
    { key: '10', value: '10 ЧЕЛОВЕК' },
  ]);
});

/**
 * Names the optional field that the third text of a row is compared with; one table uses the same
 * field throughout.
 */
type ListText = 'displayValue' | 'displayExtra';

// Each row: key, what the field shows, and what the list shows instead of it or after it.
test.each<[string, ScheduleSettingsOption[], ListText, string[][]]>([
  [
    'WORKING_DAYS_OPTIONS',
    WORKING_DAYS_OPTIONS,
    'displayValue',
    [
      ['1', 'ПН', 'ПОНЕДЕЛЬНИК'],
      ['2', 'ВТ', 'ВТОРНИК'],
      ['3', 'СР', 'СРЕДА'],
      ['4', 'ЧТ', 'ЧЕТВЕРГ'],
      ['5', 'ПТ', 'ПЯТНИЦА'],
      ['6', 'СБ', 'СУББОТА'],
      ['7', 'ВС', 'ВОСКРЕСЕНЬЕ'],
    ],
  ],
  [
    'TIME_SLOT_FORMAT_OPTIONS',
    TIME_SLOT_FORMAT_OPTIONS,
    'displayExtra',
    [
      ['HOUR', '60 минут', ' 06:00, 07:00, 08:00...'],
      ['HALFHOUR', '30 минут', ' 06:00, 06:30, 07:00...'],
      ['QUARTERHOUR', '15 минут', ' 06:00, 06:15, 06:30...'],
    ],
  ],
  [
    'TIME_SLOT_CUTOFF_TIME_OPTIONS',
    TIME_SLOT_CUTOFF_TIME_OPTIONS,
    'displayExtra',
    [
      ['null', 'НЕ ЗАКРЫВАТЬ'],
      ['2', '2 часа', ' ДО СОБЫТИЯ'],
      ['4', '4 часа', ' ДО СОБЫТИЯ'],
      ['8', '8 часов', ' ДО СОБЫТИЯ'],
      ['16', '16 часов', ' ДО СОБЫТИЯ'],
      ['24', '24 часа', ' ДО СОБЫТИЯ'],
    ],
  ],
  [
    'ATTENDANCE_NOTIFICATION_TIME_OPTIONS',
    ATTENDANCE_NOTIFICATION_TIME_OPTIONS,
    'displayExtra',
    [
      ['null', 'ВЫКЛЮЧЕНО'],
      ['2', '2 ЧАСА', ' ДО СОБЫТИЯ'],
      ['4', '4 ЧАСА', ' ДО СОБЫТИЯ'],
      ['8', '8 ЧАСОВ', ' ДО СОБЫТИЯ'],
      ['16', '16 ЧАСОВ', ' ДО СОБЫТИЯ'],
      ['24', '24 ЧАСА', ' ДО СОБЫТИЯ'],
    ],
  ],
  [
    'SESSION_DURATION_OPTIONS',
    SESSION_DURATION_OPTIONS,
    'displayExtra',
    [
      ['30', '30 МИНУТ'],
      ['60', '60 МИНУТ', '[1 ЧАС]'],
      ['90', '90 МИНУТ', '[1 ЧАС 30 МИНУТ]'],
      ['120', '120 МИНУТ', '[2 ЧАСА]'],
    ],
  ],
])('%s offers its choices in order with their texts', (_name, options, listText, rows) => {
  // Rows become options before comparing. ['30', '30 МИНУТ'] gives just a key and a value, while
  // ['60', '60 МИНУТ', '[1 ЧАС]'] also gets displayExtra, so a choice without a list text must not
  // have one.
  expect(options).toEqual(
    rows.map(([key, value, extra]) =>
      extra === undefined ? { key, value } : { key, value, [listText]: extra },
    ),
  );
});

// Option keys are strings, so null travels as the text "null" and has to be turned back before it
// is stored.
test.each([
  ['TIME_SLOT_CUTOFF_TIME_OPTIONS', TIME_SLOT_CUTOFF_TIME_OPTIONS],
  ['ATTENDANCE_NOTIFICATION_TIME_OPTIONS', ATTENDANCE_NOTIFICATION_TIME_OPTIONS],
])('%s: the "null" key stands for the value null, the others for hours', (_name, options) => {
  expect(options.map((option) => optionKeyToValue(option.key))).toEqual([null, 2, 4, 8, 16, 24]);
  // A stored value finds its option again, null included.
  for (const option of options) {
    // The way back matters when a saved setting is shown: a value whose key did not match would
    // leave the select without its choice.
    expect(valueToOptionKey(optionKeyToValue(option.key))).toBe(option.key);
  }
});

// Plain Number() would not do here: it turns a blank key into 0, which would read as zero hours,
// and "abc" into NaN.
test.each(['', ' ', 'abc'])('a key that is no number (%j) gives null, never NaN', (key) => {
  expect(optionKeyToValue(key)).toBeNull();
});
