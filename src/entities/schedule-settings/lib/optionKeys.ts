import { NULL_OPTION_KEY } from '../config/options';

/**
 * The value a chosen option key stands for: null for the "null" key, the number of hours
 * otherwise. A key that is no number also gives null, so a stray key never reaches the
 * backend as NaN.
 */
export function optionKeyToValue(key: string): number | null {
  if (key === NULL_OPTION_KEY) return null;
  const value = Number(key);
  return key.trim() !== '' && Number.isFinite(value) ? value : null;
}

/** The option key that shows a stored value: "null" for null, the number as text otherwise. */
export function valueToOptionKey(value: number | null): string {
  return value === null ? NULL_OPTION_KEY : String(value);
}
