import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { VerifyOTPForm, type OTPSentParams } from '@/features/Auth';
import { ScrollView, styles as kitStyles } from '@/shared/ui';

export type VerifyOTPScreenParams = OTPSentParams;

export const VerifyOTPScreen = () => {
  const { params } = useRoute<RouteProp<{ VerifyOTPScreen: VerifyOTPScreenParams }>>();

  return (
    <ScrollView contentContainerStyle={[kitStyles.screen, styles.content]}>
      <VerifyOTPForm login={params.login} otpTtl={params.otpTtl} loginType={params.loginType} />
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
