import type { ComponentType } from 'react';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { GenericSchema } from 'valibot';
import { safeParse } from 'valibot';

import type { FocusTarget } from '@/shared/lib/a11y';
import { focusControl } from '@/shared/lib/a11y';
import type { FormErrors } from '@/shared/lib/form';
import { getConfirmButtonState, isFormDirty, parseErrors } from '@/shared/lib/form';

import type { FormConfirmButtonProps } from './FormConfirmButton';
import { createConfirmButton, createConfirmButtonStore } from './FormConfirmButton';

export type FormStateOptions<Values extends Record<string, unknown>> = {
  /** Record schema of the values; its checks carry the field messages. */
  fieldsValidation: GenericSchema<unknown, unknown>;
  originalValues: Values;
  /**
   * The fields that have a rule, each with the empty text; the button counts these. Usually
   * every field of the form, but a field without a rule may be left out.
   */
  baseErrors: Partial<Record<keyof Values & string, string>>;
  optionalFields?: ReadonlySet<keyof Values & string> | readonly (keyof Values & string)[];
  /** Returns the changed flag, or nothing to fall back to the field-by-field comparison. */
  customIsDirtyLogic?: (values: Values) => boolean | undefined;
};

export type FormState<Values extends Record<string, unknown>> = {
  values: Values;
  setValues: (next: Values | ((previous: Values) => Values)) => void;
  errors: FormErrors<Values>;
  isDirty: boolean;
  isValid: boolean;
  /** Turns validation on for the rest of the form's life; says whether it was on already. */
  enableValidation: () => boolean;
  /**
   * Turns validation on and says whether the current values pass: the guard before saving.
   * When they do not, focus goes to the first field with a message, which reads it out.
   */
  validate: () => boolean;
  /** Given as a field's `ref`, lets the form move focus to the field. */
  fieldRef: (field: keyof Values & string) => (node: FocusTarget | null) => void;
  /** Moves focus to a field given its `fieldRef`. */
  focusField: (field: keyof Values & string) => void;
  /** The confirm button: validates on press and calls `onPress` only for valid values. */
  ButtonComponent: ComponentType<FormConfirmButtonProps>;
};

const NO_ERRORS = {};

/** Creates the form state of an editing form; it lives as long as the form is shown. */
export const useFormState = <Values extends Record<string, unknown>>({
  fieldsValidation,
  originalValues,
  baseErrors,
  optionalFields,
  customIsDirtyLogic,
}: FormStateOptions<Values>): FormState<Values> => {
  const [values, setValues] = useState<Values>(() => ({ ...originalValues }));
  const [isValidationOn, setIsValidationOn] = useState(false);
  // Answers enableValidation synchronously, even when called twice within one handler.
  const validationOnRef = useRef(false);

  const result = useMemo(() => safeParse(fieldsValidation, values), [fieldsValidation, values]);

  const errors = useMemo<FormErrors<Values>>(
    () =>
      !isValidationOn || result.success
        ? NO_ERRORS
        : { ...baseErrors, ...parseErrors(result.issues) },
    [isValidationOn, result, baseErrors],
  );

  const isValid = Object.values(errors).every((message) => !message);
  const customIsDirty = customIsDirtyLogic?.(values);
  // Compared with the latest originalValues given, though values were copied only once.
  const isDirty =
    typeof customIsDirty === 'boolean' ? customIsDirty : isFormDirty(originalValues, values);

  const enableValidation = useCallback(() => {
    const wasOn = validationOnRef.current;
    validationOnRef.current = true;
    setIsValidationOn(true);
    return wasOn;
  }, []);

  // Kept in state, not refs: the callbacks are handed out while drawing.
  const [fieldNodes] = useState(() => new Map<string, FocusTarget>());
  const [fieldRefs] = useState(() => new Map<string, (node: FocusTarget | null) => void>());

  const fieldRef = useCallback(
    (field: string) => {
      let callback = fieldRefs.get(field);
      if (!callback) {
        callback = (node) => {
          if (node) fieldNodes.set(field, node);
          else fieldNodes.delete(field);
        };
        fieldRefs.set(field, callback);
      }
      return callback;
    },
    [fieldNodes, fieldRefs],
  );

  const focusField = useCallback(
    (field: string) => focusControl(fieldNodes.get(field)),
    [fieldNodes],
  );

  const validate = useCallback(() => {
    enableValidation();
    if (!result.success) {
      const failing = parseErrors(result.issues);
      const first = Object.keys(baseErrors).find((field) => failing[field]);
      // After the messages are drawn, so the field is announced with its message.
      if (first) setTimeout(() => focusField(first), 0);
    }
    return result.success;
  }, [enableValidation, result, baseErrors, focusField]);

  const optional = useMemo(() => new Set<string>(optionalFields ?? []), [optionalFields]);
  const buttonState = getConfirmButtonState(errors, optional, isDirty);

  const [buttonStore] = useState(() => createConfirmButtonStore(buttonState));
  // Created once, so that its colours ease from one state to the next instead of a new button
  // appearing at every change; it follows the form through the store.
  const [ButtonComponent] = useState(() => createConfirmButton(buttonStore));

  useLayoutEffect(() => {
    buttonStore.setValidate(validate);
    buttonStore.set(buttonState);
  });

  return {
    values,
    setValues,
    errors,
    isDirty,
    isValid,
    enableValidation,
    validate,
    fieldRef,
    focusField,
    ButtonComponent,
  };
};
