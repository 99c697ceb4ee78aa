import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { EditForm } from '@/features/Schedule';
import type { PrivateScreenProps } from '@/shared/config';
import { pallete } from '@/shared/ui';

const CREATE_TITLE = 'Создание события';
const EDIT_TITLE = 'Редактировние события';

/** Books a training, or changes an event passed in with its id; goes back once saved. */
export const ScheduleEventFormScreen = ({
  navigation,
  route,
}: PrivateScreenProps<'ScheduleEventFormScreen'>) => {
  const event = route.params?.event;
  const attendee = route.params?.attendee;
  const isEditing = event !== undefined && 'id' in event;

  useLayoutEffect(() => {
    navigation.setOptions({ title: isEditing ? EDIT_TITLE : CREATE_TITLE });
  }, [navigation, isEditing]);

  return (
    <View style={styles.screen}>
      <EditForm
        // New parameters start a new form.
        key={`${isEditing ? event.id : ''}:${String(event?.start_time ?? '')}:${attendee?.id ?? ''}`}
        event={event}
        attendee={attendee}
        onSuccess={() => {
          navigation.goBack();
        }}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: pallete.background,
  },
});
