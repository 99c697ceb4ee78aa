import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { SendOTPForm, type LoginType, type OTPSentParams } from '@/features/Auth';
import { ScrollView, styles as kitStyles } from '@/shared/ui';

export type SendOTPScreenParams = { loginType: LoginType };

type Routes = { SendOTPScreen: SendOTPScreenParams; VerifyOTPScreen: OTPSentParams };

export const SendOTPScreen = () => {
  const navigation = useNavigation<NativeStackNavigationProp<Routes>>();
  const { params } = useRoute<RouteProp<Routes, 'SendOTPScreen'>>();

  return (
    <ScrollView contentContainerStyle={[kitStyles.screen, styles.content]}>
      <SendOTPForm
        loginType={params.loginType}
        onSent={(sent) => navigation.navigate('VerifyOTPScreen', sent)}
      />
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
