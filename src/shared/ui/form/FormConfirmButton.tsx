import { useSyncExternalStore } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { ConfirmButtonState } from '@/shared/lib/form';

import { Button } from '../buttons/Button';
import { colors } from '../theme';

export type FormConfirmButtonProps = {
  isLoading?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** What the form hands its confirm button after every change. */
export type ConfirmButtonStore = ReturnType<typeof createConfirmButtonStore>;

export const createConfirmButtonStore = (initial: ConfirmButtonState) => {
  let state = initial;
  // Replaced by the form after each render; refuses until the form has drawn once.
  let validate = (): boolean => false;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    set: (next: ConfirmButtonState) => {
      if (
        next.title === state.title &&
        next.typeVariant === state.typeVariant &&
        next.disabled === state.disabled
      )
        return;
      state = next;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    validate: () => validate(),
    setValidate: (next: () => boolean) => {
      validate = next;
    },
  };
};

export const createConfirmButton = (store: ConfirmButtonStore) => {
  const FormConfirmButton = ({ isLoading, onPress, style }: FormConfirmButtonProps) => {
    const { title, typeVariant, disabled } = useSyncExternalStore(store.subscribe, store.get);

    // Validation starts at the first press; an invalid form shows its messages instead of saving.
    const handlePress = () => {
      if (store.validate()) onPress?.();
    };

    return (
      <Button
        title={title}
        typeVariant={typeVariant}
        disabled={disabled}
        isLoading={isLoading}
        onPress={handlePress}
        style={style}
        textStyle={disabled && { color: colors.gray9 }}
      />
    );
  };
  return FormConfirmButton;
};
