/*
 * Shows the code request form for the login type in the route, and hands what the form reports as
 * sent, unchanged, to the code entry screen as its params.
 */
import { StyleSheet } from 'react-native';

import { SendOTPForm } from '@/features/Auth';
import type { PublicScreenProps } from '@/shared/config';
import { ScrollView, styles as kitStyles } from '@/shared/ui';

export const SendOTPScreen = ({ navigation, route }: PublicScreenProps<'SendOTPScreen'>) => {
  const { params } = route;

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
