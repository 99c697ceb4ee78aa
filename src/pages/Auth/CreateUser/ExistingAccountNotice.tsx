import { StyleSheet, View } from 'react-native';

import { Button, BUTTON_VARIANT, styles as kitStyles, Text } from '@/shared/ui';

type ExistingAccountNoticeProps = {
  /** The other account's login, masked. */
  login: string;
  onSignOut: () => void;
};

/** The person seems to have an account already: it says with which login, and offers the way out. */
export const ExistingAccountNotice = ({ login, onSignOut }: ExistingAccountNoticeProps) => (
  <View style={[kitStyles.border, styles.notice]} testID="existing-account">
    <Text type="subtitle">Похоже, у вас уже есть аккаунт: войдите по {login}</Text>
    <Button title="Выйти" colorVariant={BUTTON_VARIANT.SECONDARY} onPress={onSignOut} />
  </View>
);

const styles = StyleSheet.create({
  notice: {
    borderRadius: 25,
    padding: 16,
    gap: 14,
    // Clear of the photo band below, which reaches 40 above its own box.
    marginBottom: 60,
  },
});
