import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useLayoutEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { scheduleEventQueries } from '@/entities/schedule-event';
import type { EditFormEvent, EventFormAttendee } from '@/features/Schedule';
import { EditForm } from '@/features/Schedule';
import type { PrivateScreenProps } from '@/shared/config';
import { colors, LoadFailed, pallete } from '@/shared/ui';

const CREATE_TITLE = 'Создание события';
// Spelt so on purpose ("Редактировние"): the title the app has always shown.
const EDIT_TITLE = 'Редактировние события';

type FormInputs = { event?: EditFormEvent; attendee?: EventFormAttendee };

/** Books a training, or changes an event passed in with its id; goes back once saved. */
export const ScheduleEventFormScreen = ({
  navigation,
  route,
}: PrivateScreenProps<'ScheduleEventFormScreen'>) => {
  const queryClient = useQueryClient();
  const params = route.params;
  const eventId = params && 'eventId' in params ? params.eventId : undefined;
  // A training to move is read by its id: the list's copy at once, then the backend's.
  const stored = useQuery({
    ...scheduleEventQueries.getOne(eventId ?? 0, queryClient),
    enabled: eventId !== undefined,
  });

  let inputs: FormInputs | null;
  if (eventId === undefined) {
    inputs = { event: params?.event, attendee: params?.attendee };
  } else if (stored.data) {
    inputs = { event: stored.data, attendee: stored.data.attendees?.[0] };
  } else {
    inputs = null;
  }
  const event = inputs?.event;
  const isEditing = eventId !== undefined || (event !== undefined && 'id' in event);

  useLayoutEffect(() => {
    navigation.setOptions({ title: isEditing ? EDIT_TITLE : CREATE_TITLE });
  }, [navigation, isEditing]);

  if (inputs === null) {
    return (
      <View style={[styles.screen, styles.centred]}>
        {stored.isError ? (
          <LoadFailed onRetry={() => void stored.refetch()} />
        ) : (
          <ActivityIndicator size="large" color={colors.black} accessibilityLabel="Загрузка" />
        )}
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <EditForm
        // New parameters start a new form.
        key={`${event?.id ?? ''}:${String(event?.start_time ?? '')}:${inputs.attendee?.id ?? ''}`}
        event={event}
        attendee={inputs.attendee}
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
  centred: {
    alignItems: 'center',
    justifyContent: 'center',
  },
});
