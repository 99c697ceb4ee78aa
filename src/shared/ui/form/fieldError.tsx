import { useId } from 'react';

import { ariaProps } from '@/shared/lib/a11y';

import { Text } from '../Text';

/**
 * What a form control needs to tell its validation message: the id its header line gives the
 * message, and the props that make the control invalid and described by it (a hint on phones,
 * a linked description in the browser). The label stays the control's name.
 */
export const useFieldError = (error: string | undefined) => {
  const errorId = useId();
  const controlProps = {
    accessibilityHint: error || undefined,
    ...ariaProps({
      'aria-invalid': Boolean(error),
      'aria-describedby': error ? errorId : undefined,
    }),
  };
  return { errorId, controlProps };
};

type FieldHeaderProps = { label?: string; error?: string; errorId: string };

/** The line above a field: its message when it has one, else its label. */
export const FieldHeader = ({ label, error, errorId }: FieldHeaderProps) =>
  error ? (
    <Text type="error" nativeID={errorId}>
      {error}
    </Text>
  ) : label ? (
    <Text type="label">{label}</Text>
  ) : null;
