import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  loadScheduleSettings,
  selectScheduleSettings,
  selectSettingsLoadFailed,
  useScheduleSettingsStore,
} from '@/entities/schedule-settings';
import { EventsList, hasUsableSettings } from '@/features/Schedule';
import type { CalendarTabScreenProps } from '@/shared/config';
import { SafeInsets } from '@/shared/lib/insets';
import { Button, BUTTON_VARIANT, LoadFailed, pallete, PartialDataNotice, Text } from '@/shared/ui';

/** The calendar tab: the trainer's day, or a way to the settings it needs first. */
export const ScheduleEventsListScreen = ({
  navigation,
  route,
}: CalendarTabScreenProps<'ScheduleEventsListScreen'>) => {
  // The day shown lives in the address too, so a reload or a link opens on it. The list reads
  // it once, as it opens.
  const [initialDay] = useState(route.params?.day);
  const onDayChange = useCallback((day: string) => navigation.setParams({ day }), [navigation]);
  const insets = SafeInsets.useSafeInsets();
  // Settings without working days or hours give the list nothing to build its rows from.
  const isSet = useScheduleSettingsStore((store) =>
    hasUsableSettings(selectScheduleSettings(store)),
  );
  // Settings that failed to load are not missing settings: the trainer is offered a retry.
  const loadFailed = useScheduleSettingsStore(selectSettingsLoadFailed);
  const isLoading = useScheduleSettingsStore((store) => store.isLoading);
  // Settings whose working days or hours could not be read: the prompt says why it stands.
  const skipped = useScheduleSettingsStore((store) => store.skipped);

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      {isSet ? (
        <EventsList initialDay={initialDay} onDayChange={onDayChange} />
      ) : loadFailed ? (
        <View style={styles.prompt}>
          <LoadFailed onRetry={() => void loadScheduleSettings()} isRetrying={isLoading} />
        </View>
      ) : (
        <View style={styles.prompt}>
          <PartialDataNotice skipped={skipped} />
          <Text type="subtitle" style={styles.promptText}>
            Не заполнены настройки
          </Text>
          <Button
            title="К настройкам"
            typeVariant={BUTTON_VARIANT.SECONDARY}
            onPress={() =>
              navigation.navigate('PrivateNavigation', { screen: 'ScheduleSettingsScreen' })
            }
          />
        </View>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: pallete.background3,
  },
  prompt: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 20,
    paddingHorizontal: 20,
  },
  promptText: {
    textAlign: 'center',
  },
});
