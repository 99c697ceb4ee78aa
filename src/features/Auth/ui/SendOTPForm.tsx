/*
 * Asks for an e-mail or a phone number and has a one-time code sent to it. The field's text is
 * kept as shown, mask included, and is checked in that form; it is normalized only at the moment
 * of sending. On success the parent receives the normalized login and the code's lifetime, which
 * is what the code step needs; on failure the form stays with its text intact.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DEFAULT_PHONE_MASK } from '@/shared/lib/masked';
import { Notify } from '@/shared/lib/notify';
import { Button, Input, pallete, Text } from '@/shared/ui';

import { sendOTP } from '../api/authApi';
import { LOGIN_TYPE, type LoginType } from '../config/constants';
import { isLoginValid, normalizeLogin } from '../lib/login';

/**
 * otpTtl is the raw header text, not a number, and is undefined when the backend sent no lifetime.
 */
export type OTPSentParams = { login: string; otpTtl?: string; loginType: LoginType };

type SendOTPFormProps = {
  loginType: LoginType;
  onSent: (params: OTPSentParams) => void;
};

/**
 * The length of a complete masked number: "+7 (916) 123 45 67" has 18 characters, counting blanks
 * and brackets.
 */
const PHONE_MAX_LENGTH = 18;

export const SendOTPForm = ({ loginType, onSent }: SendOTPFormProps) => {
  const [text, setText] = useState('');
  const [isSending, setIsSending] = useState(false);
  const isValid = isLoginValid(loginType, text);
  const isEmail = loginType === LOGIN_TYPE.EMAIL;

  const send = async () => {
    // The keyboard's submit key calls send directly, without passing the disabled button, so
    // validity and a running request are checked here too.
    if (!isValid || isSending) return;
    const login = normalizeLogin(loginType, text);
    setIsSending(true);
    try {
      const otpTtl = await sendOTP({ loginType, login });
      // Cleared before the parent is told, so the form is already usable if the person comes back
      // to it from the next screen.
      setIsSending(false);
      onSent({ login, otpTtl, loginType });
    } catch (error) {
      // The text is left untouched, so the person can press again without retyping.
      Notify.error({ error });
      setIsSending(false);
    }
  };

  return (
    <View style={styles.container}>
      <View>
        <Text type="heading" headingLevel={1}>
          {isEmail ? 'Ваш email' : 'Ваш телефон'}
        </Text>
        {isEmail ? (
          <Text type="subtitle" style={styles.subtitle}>
            Отправим код на вашу эл. почту
          </Text>
        ) : (
          <Text type="subtitle" style={styles.subtitle}>
            Отправим вам код в «
            <Text type="subtitle" color={pallete.accentText}>
              Telegram
            </Text>
            »
          </Text>
        )}
        {isEmail ? (
          <Input
            style={styles.input}
            keyboardType="email-address"
            placeholder="TRAINER@EXAMPLE.COM"
            accessibilityLabel="Email"
            isRequired
            autoComplete="email"
            returnKeyType="done"
            onChange={setText}
            onSubmitEditing={() => void send()}
          />
        ) : (
          <Input
            style={styles.input}
            keyboardType="phone-pad"
            mask={DEFAULT_PHONE_MASK}
            maxLength={PHONE_MAX_LENGTH}
            placeholder="+7 (000) 000 00 00"
            accessibilityLabel="Телефон"
            isRequired
            autoComplete="tel"
            returnKeyType="done"
            onChange={setText}
            onSubmitEditing={() => void send()}
          />
        )}
      </View>
      <Button title="Далее" disabled={!isValid} isLoading={isSending} onPress={() => void send()} />
    </View>
  );
};

const styles = StyleSheet.create({
  container: { flexGrow: 1, justifyContent: 'space-between', gap: 16 },
  subtitle: { marginTop: 12 },
  input: { marginTop: 100 },
});
