/*
 * Renders the first sign-in screen, with a choice of e-mail, phone or Yandex. The form holds no
 * state and sends no request itself: the first two buttons only report the chosen login type to
 * the parent, while the Yandex button is handed the parent's success callback.
 */
import { StyleSheet, View } from 'react-native';

import { Button, BUTTON_VARIANT, Text } from '@/shared/ui';

import { LOGIN_TYPE, type LoginType } from '../config/constants';
import { YandexSignIn } from './YandexSignIn';

/**
 * The two callbacks differ in timing: onNavigate fires on the press, before any login is typed,
 * and onYandexSuccess is left to YandexSignIn to call.
 */
type ChoicesFormProps = {
  onNavigate: (loginType: LoginType) => void;
  onYandexSuccess: () => void;
};

export const ChoicesForm = ({ onNavigate, onYandexSuccess }: ChoicesFormProps) => (
  <View style={styles.container}>
    <Text type="heading" headingLevel={2} style={styles.fullWidth}>
      Вход в Korvel
    </Text>
    <Text type="subtitle" style={styles.subtitle}>
      Если аккаунта ещё нет, то система создаст его автоматически.
    </Text>
    <View style={styles.buttons}>
      <Button
        title="Войти по Email"
        colorVariant={BUTTON_VARIANT.TERTIARY}
        style={styles.fullWidth}
        onPress={() => onNavigate(LOGIN_TYPE.EMAIL)}
      />
      <Button
        title="по Номеру"
        colorVariant={BUTTON_VARIANT.SECONDARY}
        style={styles.fullWidth}
        onPress={() => onNavigate(LOGIN_TYPE.PHONE)}
      />
      <YandexSignIn onSuccess={onYandexSuccess} />
    </View>
    <Text type="info" style={styles.terms}>
      Нажимая «Продолжить», вы соглашаетесь с Условиями использования и Политикой
      конфиденциальности.
    </Text>
  </View>
);

/**
 * fullWidth is shared by the heading and both login buttons, so changing it affects all three.
 */
const styles = StyleSheet.create({
  container: { justifyContent: 'center' },
  fullWidth: { width: '100%' },
  subtitle: { marginTop: 12 },
  buttons: { marginTop: 66, gap: 15, width: '100%' },
  terms: { marginTop: 42, textAlign: 'center' },
});
