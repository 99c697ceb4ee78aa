import type { SelectOption } from './selectOption';

/** What a single picker puts between the chosen value and the others. */
export const PICKER_SEPARATOR = {
  /** A no-break space keeps the slash on the chosen value's line. */
  DROPDOWN: '\u00a0/ ',
  SELECT: ' / ',
} as const;

export type PickerSeparator = (typeof PICKER_SEPARATOR)[keyof typeof PICKER_SEPARATOR];

/** Stands for the other options once there are too many to list in the field. */
export const OTHER_OPTIONS = 'ДРУГОЕ';

export type SingleFieldText =
  | { isPlaceholder: true }
  | {
      isPlaceholder: false;
      /** The chosen option's value, empty when the selection matches no option. */
      chosen: string;
      /** The grey tail after it, separators included. */
      others: string;
    };

export const findOption = (options: readonly SelectOption[], key: string | null | undefined) =>
  options.find((option) => option.key === key);

export const singleFieldText = ({
  options,
  selected,
  separator,
  hideUnselected = false,
}: {
  options: readonly SelectOption[];
  selected: string | null | undefined;
  separator: PickerSeparator;
  hideUnselected?: boolean;
}): SingleFieldText => {
  if (selected === undefined || selected === null || selected === '') {
    return { isPlaceholder: true };
  }
  const chosen = findOption(options, selected)?.value ?? '';
  if (hideUnselected) return { isPlaceholder: false, chosen, others: '' };
  const others =
    options.length <= 2
      ? options
          .filter((option) => option.key !== selected)
          .map((option) => separator + option.value)
          .join('')
      : separator + OTHER_OPTIONS;
  return { isPlaceholder: false, chosen, others };
};

export type MultipleFieldItem = { key: string; value: string; isChosen: boolean };

/** Every option in display order with its mark; null when the field shows its placeholder. */
export const multipleFieldItems = (
  options: readonly SelectOption[],
  chosenKeys: readonly string[] | null | undefined,
): MultipleFieldItem[] | null => {
  if (chosenKeys === undefined || chosenKeys === null) return null;
  return options.map(({ key, value }) => ({ key, value, isChosen: chosenKeys.includes(key) }));
};

/** Removes a marked key, or appends it: the list keeps the order of marking. */
export const toggleMarked = (marked: readonly string[], key: string): string[] =>
  marked.includes(key) ? marked.filter((item) => item !== key) : [...marked, key];

/** The label of an option in a chooser list. */
export const listLabel = (option: SelectOption) => option.displayValue ?? option.value;

/** Said for a multiple picker whose list holds no chosen option. */
export const NOTHING_CHOSEN = 'ничего не выбрано';

/**
 * What a single picker's field line says, for its accessible name: all of it, so that the name
 * holds the visible text (a speech user says what they see); the chosen value comes first,
 * as the line draws it.
 */
export const singleValueText = (text: SingleFieldText, placeholder: string): string =>
  text.isPlaceholder ? placeholder : text.chosen + text.others;

/** What a multiple picker's field line says, for its accessible name: the chosen values. */
export const multipleValueText = (
  items: readonly MultipleFieldItem[] | null,
  placeholder: string,
): string => {
  if (items === null) return placeholder;
  const chosen = items.filter((item) => item.isChosen).map((item) => item.value);
  return chosen.length > 0 ? chosen.join(', ') : NOTHING_CHOSEN;
};
