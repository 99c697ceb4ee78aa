import { useQuery } from '@tanstack/react-query';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { scheduleEventQueries } from '@/entities/schedule-event';
import { trainerUserRelationQueries } from '@/entities/trainer-user-relation';
import { selectUser, useUserStore } from '@/entities/user';
import { EditForm, ownAttendee } from '@/features/Schedule';
import type { PrivateScreenProps } from '@/shared/config';
import { LoadingOrFailed, pallete } from '@/shared/ui';

import { eventFormSource } from './eventFormSource';

const CREATE_TITLE = 'Создание события';
// Spelt so on purpose ("Редактировние"): the title the app has always shown.
const EDIT_TITLE = 'Редактировние события';

/**
 * Books a training, or changes an event named by its id and day; goes back once saved. The
 * records the parameters name come from the cache, or load first.
 */
export const ScheduleEventFormScreen = ({
  navigation,
  route,
}: PrivateScreenProps<'ScheduleEventFormScreen'>) => {
  const { params } = route;
  const user = useUserStore(selectUser);
  const isEditing = params?.eventId !== undefined;
  const clients = useQuery({
    ...trainerUserRelationQueries.getAll(),
    enabled: params?.attendeeId !== undefined,
  });
  const dayEvents = useQuery({
    ...scheduleEventQueries.getAll(params?.day ?? ''),
    enabled: params?.day !== undefined,
  });
  const source = eventFormSource(params, {
    clients: { data: clients.data?.items, isError: clients.isError },
    dayEvents: { data: dayEvents.data?.items, isError: dayEvents.isError },
    ownCard: user ? ownAttendee(user.personal_card) : undefined,
  });

  useLayoutEffect(() => {
    navigation.setOptions({ title: isEditing ? EDIT_TITLE : CREATE_TITLE });
  }, [navigation, isEditing]);

  if (source.kind !== 'ready') {
    const retried = isEditing ? dayEvents : clients;
    return (
      <LoadingOrFailed
        isFailed={source.kind === 'failed'}
        isRetrying={retried.isFetching}
        onRetry={() => void retried.refetch()}
        style={styles.screen}
      />
    );
  }

  return (
    <View style={styles.screen}>
      <EditForm
        // New parameters start a new form.
        key={JSON.stringify(params ?? null)}
        event={source.event}
        attendee={source.attendee}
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
