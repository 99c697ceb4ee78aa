import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { signOut } from '@/features/Auth';
import { parse } from '@/shared/api';
import { SafeInsets } from '@/shared/lib/insets';
import { Button, BUTTON_VARIANT, LoadFailed, pallete } from '@/shared/ui';

import { retryStartUp } from '../session';

/**
 * Stands in for the app when the stored session's account could not be loaded at start-up
 * (no answer, or one the app cannot read): the session is kept and loaded again on "Повторить";
 * signing out stays possible.
 */
export const StartUpFailed = () => {
  const insets = SafeInsets.useSafeInsets();
  const [isRetrying, setIsRetrying] = useState(false);

  const retry = () => {
    setIsRetrying(true);
    retryStartUp()
      .catch((error: unknown) => console.error(`ERROR ${parse(error)}`))
      .finally(() => setIsRetrying(false));
  };

  return (
    <View
      style={[
        styles.screen,
        { paddingTop: insets.topWithHeader, paddingBottom: insets.bottomForScrollable },
      ]}
    >
      <LoadFailed extraText="Профиль" onRetry={retry} isRetrying={isRetrying} />
      <Button
        title="Выйти"
        typeVariant={BUTTON_VARIANT.TERTIARY}
        disabled={isRetrying}
        onPress={signOut}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    gap: 10,
    backgroundColor: pallete.background,
  },
});
