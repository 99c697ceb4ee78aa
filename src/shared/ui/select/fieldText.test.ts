/*
 * Checks the functions that turn options and a selection into field text, and the one that changes
 * a multiple picker's marks. They are pure, so each case just compares a result with a literal.
 * The literals spell out the blanks, because the separators are part of the returned text.
 */
import { multipleFieldItems, PICKER_SEPARATOR, singleFieldText, toggleMarked } from './fieldText';
import type { SelectOption } from './selectOption';

/**
 * Two options are the most that the tail still lists by value. The lock on the second has no
 * effect on the text.
 */
const ROLES: SelectOption[] = [
  { key: 'trainer', value: 'Тренер' },
  { key: 'athlete', value: 'Спортсмен', isLocked: true },
];

/**
 * One option past that limit, so the tail collapses to a single word.
 */
const STATUSES: SelectOption[] = [
  { key: 'active', value: 'Активен' },
  { key: 'paused', value: 'На паузе' },
  { key: 'archived', value: 'В архиве' },
];

const { DROPDOWN, SELECT } = PICKER_SEPARATOR;

describe('singleFieldText', () => {
  // The two look alike in print, so the no-break space is written as an escape here and below.
  test('the two separators are a no-break space and an ordinary blank before "/ "', () => {
    expect(DROPDOWN).toBe('\u00a0/ ');
    expect(SELECT).toBe(' / ');
  });

  // With an unknown key the chosen part is empty and the filter drops nothing, so both of two
  // options land in the tail, each with its own separator. With one option, chosen, the filter
  // leaves nothing and the tail is empty, without a stray slash.
  test.each([
    ['two options, dropdown', ROLES, 'trainer', DROPDOWN, 'Тренер', '\u00a0/ Спортсмен'],
    ['two options, the other chosen', ROLES, 'athlete', DROPDOWN, 'Спортсмен', '\u00a0/ Тренер'],
    ['two options, select', ROLES, 'trainer', SELECT, 'Тренер', ' / Спортсмен'],
    ['three options, dropdown', STATUSES, 'active', DROPDOWN, 'Активен', '\u00a0/ ДРУГОЕ'],
    ['three options, last chosen', STATUSES, 'archived', DROPDOWN, 'В архиве', '\u00a0/ ДРУГОЕ'],
    ['three options, select', STATUSES, 'paused', SELECT, 'На паузе', ' / ДРУГОЕ'],
    [
      'an unknown key, two options',
      ROLES,
      'coach',
      DROPDOWN,
      '',
      '\u00a0/ Тренер\u00a0/ Спортсмен',
    ],
    ['an unknown key, three options', STATUSES, 'coach', SELECT, '', ' / ДРУГОЕ'],
    ['one option', [{ key: 'only', value: 'Один' }], 'only', DROPDOWN, 'Один', ''],
  ])('%s', (_name, options, selected, separator, chosen, others) => {
    expect(singleFieldText({ options, selected, separator })).toEqual({
      isPlaceholder: false,
      chosen,
      others,
    });
  });

  // The flag is handled before the options are counted, so neither the list nor the collapsed word
  // appears.
  test.each([
    ['two options', ROLES, 'athlete', 'Спортсмен'],
    ['three options', STATUSES, 'paused', 'На паузе'],
    ['an unknown key', ROLES, 'coach', ''],
  ])('hideUnselected with %s shows only the chosen value', (_name, options, selected, chosen) => {
    expect(
      singleFieldText({ options, selected, separator: DROPDOWN, hideUnselected: true }),
    ).toEqual({ isPlaceholder: false, chosen, others: '' });
  });

  test.each([undefined, null, ''])('a selection of %p shows the placeholder', (selected) => {
    expect(singleFieldText({ options: ROLES, selected, separator: SELECT })).toEqual({
      isPlaceholder: true,
    });
  });

  // Only a real null, undefined or the empty string counts as no selection; the four-letter string
  // passes that check and is looked up as a key.
  test('the key "null" is a selection like any other', () => {
    const options = [
      { key: 'null', value: 'ВЫКЛЮЧЕНО' },
      { key: '2', value: '2 ЧАСА' },
    ];
    expect(singleFieldText({ options, selected: 'null', separator: DROPDOWN })).toEqual({
      isPlaceholder: false,
      chosen: 'ВЫКЛЮЧЕНО',
      others: '\u00a0/ 2 ЧАСА',
    });
  });
});

describe('multipleFieldItems', () => {
  // The keys serve only as a membership test while the options are walked, so "archived" given
  // first still comes out last.
  test('keeps the display order of the options whatever the order of the keys', () => {
    expect(multipleFieldItems(STATUSES, ['archived', 'active'])).toEqual([
      { key: 'active', value: 'Активен', isChosen: true },
      { key: 'paused', value: 'На паузе', isChosen: false },
      { key: 'archived', value: 'В архиве', isChosen: true },
    ]);
  });

  test('an empty list is present: every option shows, none chosen', () => {
    expect(multipleFieldItems(STATUSES, [])?.map((item) => item.isChosen)).toEqual([
      false,
      false,
      false,
    ]);
  });

  test.each([undefined, null])('no list (%p) means the placeholder', (keys) => {
    expect(multipleFieldItems(STATUSES, keys)).toBeNull();
  });
});

describe('toggleMarked', () => {
  // The last two rows follow each other: unmarking "1" in 3, 1, 5 leaves 3, 5, and marking it
  // again puts it at the end, not back in its old place.
  test.each([
    [[], '3', ['3']],
    [['3'], '1', ['3', '1']],
    [['3', '1', '5'], '1', ['3', '5']],
    [['3', '5'], '1', ['3', '5', '1']],
  ])('%p toggling %p gives %p', (marked, key, expected) => {
    expect(toggleMarked(marked, key)).toEqual(expected);
  });
});
