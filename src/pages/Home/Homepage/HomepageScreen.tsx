import { CommonActions } from '@react-navigation/native';
import Constants from 'expo-constants';
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { USER_ROLE, useUserStore } from '@/entities/user';
import { signOut } from '@/features/Auth';
import type { HomeTabScreenProps } from '@/shared/config';
import { SafeInsets } from '@/shared/lib/insets';
import { Button, BUTTON_VARIANT, ScrollView, styles as kitStyles, Text } from '@/shared/ui';

const APP_VERSION = Constants.expoConfig?.version ?? '';

export const HomepageScreen = ({ navigation, route }: HomeTabScreenProps<'HomepageScreen'>) => {
  const insets = SafeInsets.useSafeInsets();
  const window = useWindowDimensions();
  const user = useUserStore((state) => state.user);
  const setIsFinishedWithAuth = useUserStore((state) => state.setIsFinishedWithAuth);

  useEffect(() => {
    // Reaching home ends the sign-in phase: the sign-in screens leave the top-level stack,
    // and this stack forgets how it got here.
    setIsFinishedWithAuth(true);
    // A stack that holds home alone has no history to forget; resetting it anyway would only
    // draw the tabs and home a second time before they are first shown.
    if (navigation.getState().routes.length === 1) return;
    navigation.dispatch(
      // The route keeps its key, so the screen stays mounted and this runs once.
      CommonActions.reset({
        index: 0,
        routes: [{ key: route.key, name: route.name, params: route.params }],
      }),
    );
    // Once per mount: coming back to the tab must not reset again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const card = user?.personal_card;
  const isTrainer = user?.role === USER_ROLE.TRAINER;

  return (
    // It scrolls where the screen is shorter than its content (a small phone), so "Выйти" is
    // never left under the tab bar.
    <ScrollView
      style={kitStyles.screen}
      contentContainerStyle={[
        styles.container,
        { paddingTop: 0, paddingBottom: insets.bottomWithTabBar },
      ]}
    >
      <View style={[styles.info, { marginTop: window.height / 4 }]}>
        {card?.email ? <Text type="subtitle">Почта: {card.email}</Text> : null}
        {card?.phone ? <Text type="subtitle">Телефон: {card.phone}</Text> : null}
        <Text type="subtitle">Версия: {APP_VERSION}</Text>
        <Text type="subtitle">width: {window.width}</Text>
        <Text type="subtitle">height: {window.height}</Text>
        <Text type="subtitle">scale: {window.scale}</Text>
        <Text type="subtitle">fontScale: {window.fontScale}</Text>
      </View>
      <View style={styles.buttons}>
        {isTrainer && (
          <Button
            title="Расписание"
            colorVariant={BUTTON_VARIANT.TERTIARY}
            onPress={() =>
              navigation.navigate('PrivateNavigation', {
                screen: 'Tabs',
                params: { screen: 'CalendarTab', params: { screen: 'ScheduleEventsListScreen' } },
              })
            }
          />
        )}
        {isTrainer && (
          <Button
            title="Настройки"
            colorVariant={BUTTON_VARIANT.SECONDARY}
            onPress={() =>
              navigation.navigate('PrivateNavigation', { screen: 'ScheduleSettingsScreen' })
            }
          />
        )}
        <Button title="Выйти" style={isTrainer && styles.logout} onPress={signOut} />
      </View>
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  container: { flexGrow: 1, justifyContent: 'space-between' },
  info: { gap: 4 },
  buttons: { gap: 20 },
  logout: { marginTop: 100 },
});
