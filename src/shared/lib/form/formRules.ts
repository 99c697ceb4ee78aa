/**
 * Decides whether a form's values differ from its original ones and what its confirm button shows.
 * The answer of the comparison goes in as `isDirty`, next to a record of messages by field, where
 * an empty or undefined message means that the field passes. Nothing here keeps state or changes
 * its arguments.
 */
export const FORM_BUTTON_TITLE = {
  APPLY: 'Применить',
  NO_CHANGES: 'Нет изменений',
  FILLED: 'Заполнено',
} as const;

export type FormErrors<Values> = Partial<Record<keyof Values & string, string>>;

export type ConfirmButtonState = {
  title: string;
  typeVariant: 'primary' | 'secondary';
  disabled: boolean;
};

// Only plain records are compared key by key; a Date or another class instance is a value
// in its own right and compares by identity.
const isRecord = (value: unknown): value is Record<string, unknown> => {
  // `typeof` gives "object" for null and for arrays too; null would make `Object.getPrototypeOf`
  // throw, and arrays have their own comparison by position.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

const isFieldEqual = (original: unknown, current: unknown): boolean => {
  // One level deep: values inside are compared by identity, so a copied inner record or list
  // counts as a change. Keys that only `current` has are not read.
  if (isRecord(original) && isRecord(current))
    return Object.keys(original).every((key) => original[key] === current[key]);
  if (Array.isArray(original) && Array.isArray(current))
    return (
      original.length === current.length &&
      original.every((item: unknown, index) => item === current[index])
    );
  return original === current;
};

/** Fields present only in the current values are not looked at. */
export const isFormDirty = <Values extends Record<string, unknown>>(
  originalValues: Values,
  values: Values,
): boolean =>
  Object.keys(originalValues).some((key) => !isFieldEqual(originalValues[key], values[key]));

/**
 * The total is the number of required keys in `errors`, so a passing field counts only if its key
 * is there. With six required fields and two messages the title ends in 4/6.
 */
export const getConfirmButtonState = (
  errors: Readonly<Record<string, string | undefined>>,
  optionalFields: ReadonlySet<string>,
  isDirty: boolean,
): ConfirmButtonState => {
  const fields = Object.keys(errors);
  const required = fields.filter((field) => !optionalFields.has(field));
  // Optional fields count here, for disabling the button, but not in `requiredFailing`, which
  // drives the title.
  const failing = fields.filter((field) => Boolean(errors[field])).length;
  const requiredFailing = required.filter((field) => Boolean(errors[field])).length;

  const title =
    requiredFailing > 0
      ? `${FORM_BUTTON_TITLE.FILLED} ${required.length - requiredFailing}/${required.length}`
      : isDirty
        ? FORM_BUTTON_TITLE.APPLY
        : FORM_BUTTON_TITLE.NO_CHANGES;

  // A dirty form whose only failure is optional gets the "apply" title and the primary look, yet
  // is disabled. With no failures, `isDirty` alone decides.
  return {
    title,
    typeVariant: title === FORM_BUTTON_TITLE.APPLY ? 'primary' : 'secondary',
    disabled: failing > 0 || (requiredFailing === 0 && !isDirty),
  };
};
