import type { TextInputProps } from 'react-native';

/** What a field holds, in the browser's autofill names; the phones have their own for each. */
export type InputPurpose =
  'given-name' | 'family-name' | 'bday' | 'tel' | 'email' | 'one-time-code';

// `Platform.OS`: 'web', 'ios', 'android', or another the app does not run on.
type Platform = string;

/** The `autoComplete` value the platform's field understands for a purpose. */
export const autoCompleteHint = (
  purpose: InputPurpose | undefined,
  platform: Platform,
): TextInputProps['autoComplete'] => {
  if (purpose === undefined || platform === 'web') return purpose as TextInputProps['autoComplete'];
  if (purpose === 'bday') return 'birthdate-full';
  if (purpose === 'one-time-code') return platform === 'android' ? 'sms-otp' : 'one-time-code';
  return purpose;
};
