import { StyleSheet, View } from 'react-native';

import { useUserStore } from '@/entities/user';
import { ChoicesForm, type LoginType } from '@/features/Auth';
import { API_URL, type PublicScreenProps } from '@/shared/config';
import { BottomSheetBackHandler } from '@/shared/lib/bottomSheet';
import { SafeInsets } from '@/shared/lib/insets';
import {
  Button,
  colors,
  FONT_FAMILY,
  Icons,
  InfoText,
  styles as kitStyles,
  Text,
} from '@/shared/ui';

export const LoginScreen = ({ navigation }: PublicScreenProps<'LoginScreen'>) => {
  const insets = SafeInsets.useSafeInsets();
  const hasUser = useUserStore((state) => state.user !== null);
  const { openBottomSheetModal, closeBottomSheetModal, BackHandlerBottomSheetModal } =
    BottomSheetBackHandler.useBottomSheetBackHandler();

  // A session restored by the repeated start-up check leaves this screen shown with a user
  // loaded and no sheet; "Вход" then goes on to the account step, which forwards a complete
  // profile home, instead of doing nothing.
  const onLogin = hasUser ? () => navigation.navigate('CreateUserScreen') : openBottomSheetModal;

  const onNavigate = (loginType: LoginType) => {
    navigation.navigate('SendOTPScreen', { loginType });
    closeBottomSheetModal();
  };

  return (
    <View
      style={[
        kitStyles.screen,
        styles.container,
        { paddingTop: insets.topWithHeader, paddingBottom: insets.bottomForScrollable },
      ]}
    >
      <View style={styles.mark}>
        <Icons.App width={58} height={58} color={colors.black} />
        <Text type="subtitle" style={styles.buildTitle}>
          DEVELOPMENT BUILD
        </Text>
        <Text style={styles.developerInfo}>{API_URL}</Text>
      </View>
      <View style={styles.bottom}>
        <InfoText>Если аккаунта ещё нет,{'\n'}система создаст его автоматически.</InfoText>
        <Button title="Вход" textStyle={styles.loginTitle} onPress={onLogin} />
      </View>
      {/* Once a user is loaded there is nothing to choose: the sheet leaves with it. */}
      {!hasUser && (
        <BackHandlerBottomSheetModal accessibilityLabel="Вход в Korvel">
          <ChoicesForm onNavigate={onNavigate} onYandexSuccess={closeBottomSheetModal} />
        </BackHandlerBottomSheetModal>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'space-between' },
  mark: { alignItems: 'center' },
  buildTitle: { marginTop: 30, fontFamily: FONT_FAMILY.DISPLAY },
  developerInfo: { fontFamily: FONT_FAMILY.DISPLAY },
  bottom: { gap: 40 },
  loginTitle: { fontSize: 34, textTransform: 'uppercase' },
});
