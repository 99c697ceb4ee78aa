/*
 * Signs a user in with Yandex in two steps: the SDK gives a Yandex token, and the backend
 * exchanges it for the app's access token. Each step has its own catch that stops the flow, so
 * USER-AUTHENTICATED and onSuccess follow only when both have succeeded.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { parse } from '@/shared/api';
import { Events } from '@/shared/lib/events';
import { Notify } from '@/shared/lib/notify';
import { Button, colors, Icons } from '@/shared/ui';

import { yandexSignIn } from '../api/authApi';
import { YandexId } from '../lib/yandexId';
import { YANDEX_SIGN_IN_CANCELED } from '../lib/yandexIdBridge';

type YandexSignInProps = { onSuccess: () => void };

export const YandexSignIn = ({ onSuccess }: YandexSignInProps) => {
  const [isRunning, setIsRunning] = useState(false);

  const signIn = async () => {
    // A press while a sign-in is running is dropped, so it does not start a second SDK call.
    if (isRunning) return;
    setIsRunning(true);

    let yandexToken: string;
    try {
      yandexToken = await YandexId.signIn();
    } catch (error) {
      setIsRunning(false);
      // A cancellation, or a rejection that is not an Error, ends quietly with the button usable
      // again.
      if (error instanceof Error && error.message !== YANDEX_SIGN_IN_CANCELED) {
        Notify.error({ error, header: 'Что-то пошло не так с Yandex ID', text: parse(error) });
      }
      return;
    }

    let token: string;
    try {
      token = await yandexSignIn(yandexToken);
    } catch (error) {
      Notify.error({ error });
      return;
    } finally {
      // Runs after the catch's return too, and on success before the event is emitted.
      setIsRunning(false);
    }

    Events.emit('USER-AUTHENTICATED', { token });
    onSuccess();
  };

  return (
    <Button
      title="YANDEX ID"
      Icon={<Icons.Yandex width={26} height={26} style={styles.icon} />}
      isLoading={isRunning}
      loaderColor={colors.white}
      style={styles.button}
      textStyle={styles.title}
      onPress={() => void signIn()}
    />
  );
};

const styles = StyleSheet.create({
  button: { width: '100%', backgroundColor: colors.black, borderColor: colors.black },
  title: { color: colors.white },
  icon: { marginRight: 15 },
});
