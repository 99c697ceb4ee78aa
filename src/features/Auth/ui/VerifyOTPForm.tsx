import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isRefusal } from '@/shared/api';
import { Events } from '@/shared/lib/events';
import { DEFAULT_PHONE_MASK, digits } from '@/shared/lib/masked';
import { Notify } from '@/shared/lib/notify';
import { Button, Input, pallete, Text } from '@/shared/ui';

import { sendOTP, verifyOTP } from '../api/authApi';
import { LOGIN_TYPE, type LoginType } from '../config/constants';
import { parseOtpTtl } from '../lib/login';
import { useCountdown } from '../lib/useCountdown';

type VerifyOTPFormProps = { login: string; otpTtl?: string; loginType: LoginType };

const CODE = /\d{6}/;
// Digits only, six at most: a pasted "400 137" keeps all six, letters and dashes vanish.
// The mask bounds the length after the blanks are gone, which a field limit would not.
const CODE_MASK = '######';
const RESEND_TITLE = 'Отправить повторно';

export const VerifyOTPForm = ({ login, otpTtl, loginType }: VerifyOTPFormProps) => {
  const [isRunning, setIsRunning] = useState(false);
  const countdown = useCountdown();
  const { start } = countdown;

  // The root loads the session after a code is accepted; if that fails, the form is usable again.
  useEffect(() => Events.on('USER-AUTHENTICATION-FAILED', () => setIsRunning(false)), []);

  useEffect(() => {
    const seconds = parseOtpTtl(otpTtl);
    if (seconds !== undefined) start(seconds);
  }, [otpTtl, start]);

  const check = async (text: string) => {
    const otp = CODE.exec(text)?.[0];
    if (!otp) return;
    setIsRunning(true);
    try {
      const token = await verifyOTP({ loginType, login, otp });
      // The root takes over from here; the form stays busy until it is replaced.
      Events.emit('USER-AUTHENTICATED', { token });
    } catch (error) {
      // Only a refusal speaks of the code; no answer or a failing server is no fault of the
      // digits, which stay in the field for another check.
      if (isRefusal(error))
        Notify.error({ error, header: 'Код не подошёл', text: 'Проверь цифры и введи снова' });
      else Notify.error({ error });
      setIsRunning(false);
    }
  };

  const resend = async () => {
    setIsRunning(true);
    try {
      const nextTtl = await sendOTP({ loginType, login });
      setIsRunning(false);
      const seconds = parseOtpTtl(nextTtl);
      if (seconds !== undefined) start(seconds);
    } catch (error) {
      Notify.error({ error });
      setIsRunning(false);
    }
  };

  const isEmail = loginType === LOGIN_TYPE.EMAIL;

  return (
    <View style={styles.container}>
      <View>
        <Text type="heading" headingLevel={1}>
          Введите Код
        </Text>
        {isEmail ? (
          <Text type="subtitle" style={styles.subtitle}>
            Мы отправили код на вашу эл. почту{' '}
            <Text type="subtitle" isBold>
              {login}
            </Text>
          </Text>
        ) : (
          <Text type="subtitle" style={styles.subtitle}>
            Мы отправили код на ваш «
            <Text type="subtitle" color={pallete.accentText}>
              Telegram
            </Text>
            » по номеру{' '}
            <Text type="subtitle" isBold>
              {digits(DEFAULT_PHONE_MASK, login)}
            </Text>
          </Text>
        )}
        <Input
          style={styles.input}
          keyboardType="number-pad"
          mask={CODE_MASK}
          placeholder="000000"
          accessibilityLabel="Код"
          isRequired
          autoComplete="one-time-code"
          returnKeyType="done"
          onChange={(text) => void check(text)}
        />
      </View>
      <Button
        title={countdown.seconds > 0 ? `${RESEND_TITLE} (${countdown.seconds})` : RESEND_TITLE}
        disabled={countdown.seconds > 0 || isRunning}
        isLoading={isRunning}
        onPress={() => void resend()}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  container: { flexGrow: 1, justifyContent: 'space-between', gap: 16 },
  subtitle: { marginTop: 12 },
  input: { marginTop: 100 },
});
