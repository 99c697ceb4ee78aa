import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { EditForm } from '@/features/Schedule';
import type { EventFormAttendee, EventFormPreset } from '@/features/Schedule';
import { pallete } from '@/shared/ui';

export type ScheduleEventFormScreenParams =
  | {
      /** an event to edit, or a preset start, end and type from a free slot */
      event?: EventFormPreset;
      /** the client's card, when the training is planned from the client's screen */
      attendee?: EventFormAttendee;
    }
  | undefined;

type ScheduleEventFormRoute = RouteProp<
  { ScheduleEventFormScreen: ScheduleEventFormScreenParams },
  'ScheduleEventFormScreen'
>;

const CREATE_TITLE = 'Создание события';
const EDIT_TITLE = 'Редактировние события';

/** Books a training, or changes an event passed in with its id; goes back once saved. */
export const ScheduleEventFormScreen = () => {
  const navigation = useNavigation();
  const { params } = useRoute<ScheduleEventFormRoute>();
  const event = params?.event;
  const attendee = params?.attendee;
  const isEditing = event?.id !== undefined;

  useLayoutEffect(() => {
    navigation.setOptions({ title: isEditing ? EDIT_TITLE : CREATE_TITLE });
  }, [navigation, isEditing]);

  return (
    <View style={styles.screen}>
      <EditForm
        // New parameters start a new form.
        key={`${event?.id ?? ''}:${String(event?.start_time ?? '')}:${attendee?.id ?? ''}`}
        event={event}
        attendee={attendee}
        onSuccess={() => navigation.goBack()}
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
