import { StyleSheet, View } from 'react-native';

import {
  loadScheduleSettings,
  selectSettingsLoadFailed,
  useScheduleSettingsStore,
} from '@/entities/schedule-settings';
import { ScheduleSettingsForm } from '@/features/Schedule';
import { LoadFailed, pallete } from '@/shared/ui';

/**
 * The schedule settings form under the header "Настройки расписания". Settings that failed to
 * load give a retry, never an empty form that would read as no settings at all.
 */
export const ScheduleSettingsScreen = () => {
  const loadFailed = useScheduleSettingsStore(selectSettingsLoadFailed);
  const isLoading = useScheduleSettingsStore((store) => store.isLoading);
  return (
    <View style={styles.screen}>
      {loadFailed ? (
        <View style={styles.failed}>
          <LoadFailed onRetry={() => void loadScheduleSettings()} isRetrying={isLoading} />
        </View>
      ) : (
        <ScheduleSettingsForm />
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: pallete.background,
  },
  failed: {
    flex: 1,
    justifyContent: 'center',
  },
});
