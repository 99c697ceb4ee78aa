import { StyleSheet, View } from 'react-native';

import { UnavailabilityForm } from '@/features/Schedule';
import type { PrivateScreenProps } from '@/shared/config';
import { pallete } from '@/shared/ui';

/** "Буду недоступен": closes a range of the trainer's time; goes back once it is closed. */
export const ScheduleUnavailabilityScreen = ({
  navigation,
}: PrivateScreenProps<'ScheduleUnavailabilityScreen'>) => (
  <View style={styles.screen}>
    <UnavailabilityForm
      onSuccess={() => {
        navigation.goBack();
      }}
    />
  </View>
);

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: pallete.background,
  },
});
