/** One choice of a picker. The key "null" stands for the value null. */
export type SelectOption = {
  /** Identity, compared by equality with the selection. */
  key: string;
  /** Shown in the field. */
  value: string;
  /** Shown in the list instead of `value` ("ПОНЕДЕЛЬНИК" for "ПН"). */
  displayValue?: string;
  /** Shown in the list after the label, in a lighter grey. */
  displayExtra?: string;
  /** Cannot be chosen; honoured by `InputDropdown` only. */
  isLocked?: boolean;
};
