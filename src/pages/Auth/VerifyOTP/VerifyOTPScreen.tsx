import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { VerifyOTPForm } from '@/features/Auth';
import type { PublicScreenProps } from '@/shared/config';
import { ScrollView, styles as kitStyles } from '@/shared/ui';

export const VerifyOTPScreen = ({
  navigation,
  route: { params },
}: PublicScreenProps<'VerifyOTPScreen'>) => {
  // The login stays out of the address, so a reloaded code screen has none: back to asking it.
  const hasLogin = Boolean(params.login);
  useEffect(() => {
    if (!hasLogin) navigation.replace('SendOTPScreen', { loginType: params.loginType });
  }, [hasLogin, navigation, params.loginType]);

  if (!hasLogin) return null;
  return (
    <ScrollView contentContainerStyle={[kitStyles.screen, styles.content]}>
      <VerifyOTPForm login={params.login} otpTtl={params.otpTtl} loginType={params.loginType} />
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
