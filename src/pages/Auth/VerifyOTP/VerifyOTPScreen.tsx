import { StyleSheet } from 'react-native';

import { VerifyOTPForm } from '@/features/Auth';
import type { PublicScreenProps } from '@/shared/config';
import { ScrollView, styles as kitStyles } from '@/shared/ui';

export const VerifyOTPScreen = ({ route: { params } }: PublicScreenProps<'VerifyOTPScreen'>) => {
  return (
    <ScrollView contentContainerStyle={[kitStyles.screen, styles.content]}>
      <VerifyOTPForm login={params.login} otpTtl={params.otpTtl} loginType={params.loginType} />
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
