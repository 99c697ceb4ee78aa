import { StyleSheet, View } from 'react-native';

import { ScheduleSettingsForm } from '@/features/Schedule';
import { pallete } from '@/shared/ui';

/** The schedule settings form under the header "Настройки расписания". */
export const ScheduleSettingsScreen = () => (
  <View style={styles.screen}>
    <ScheduleSettingsForm />
  </View>
);

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: pallete.background,
  },
});
