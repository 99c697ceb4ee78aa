/*
 * Asks the trainer to confirm the cancelling of one training and sends it. On success
 * `onCancelled` runs; on failure a toast shows and the question stays up for another try. The
 * component closes nothing itself: both ways out are callbacks of the caller.
 */
import { useMutation } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import type { ScheduleEvent } from '@/entities/schedule-event';
import { formatDate } from '@/shared/lib/date';
import { Notify } from '@/shared/lib/notify';
import { Button, BUTTON_VARIANT, colors, readable, Text } from '@/shared/ui';

import { scheduleMutations } from '../../api/scheduleQueries';

export type EventCancelConfirmationProps = {
  event: ScheduleEvent;
  /** Leaves the training as it is. */
  onKeep: () => void;
  /** Called once the backend has cancelled the training. */
  onCancelled: () => void;
};

/** "Анна Иванова, Среда, 12 марта, 10:00": whom and when the cancel is about. */
export const cancelQuestionLine = (event: ScheduleEvent): string => {
  // Only the first attendee is named; a missing or empty list leaves the name empty.
  const attendee = event.attendees?.[0];
  // The trim drops the space left over when one of the two names is an empty string.
  const name = attendee ? `${attendee.first_name} ${attendee.last_name}`.trim() : '';
  const when = [
    formatDate(event.start_time, 'Week'),
    formatDate(event.start_time, 'DD month'),
    formatDate(event.start_time, 'hh:mm'),
  ].join(', ');
  // Without a name the line is the date alone, with no comma in front.
  return name ? `${name}, ${when}` : when;
};

/** The last word before the trainer cancels a training. */
export const EventCancelConfirmation = ({
  event,
  onKeep,
  onCancelled,
}: EventCancelConfirmationProps) => {
  const cancel = useMutation({
    ...scheduleMutations.cancelEvent(),
    // Placed after the spread, so it wins over an `onError` among those options.
    onError: (error) => {
      Notify.error({ error });
    },
  });

  return (
    <View style={styles.panel}>
      <Text type="navigation-title" accessibilityRole="header" style={styles.centred}>
        Отменить тренировку?
      </Text>
      <Text type="info2" color={readable.gray} style={styles.centred}>
        {cancelQuestionLine(event)}
      </Text>
      <View style={styles.actions}>
        <Button
          title="Да, отменить"
          typeVariant={BUTTON_VARIANT.TERTIARY}
          textStyle={styles.cancelText}
          isLoading={cancel.isPending}
          onPress={() => {
            // Checked here as well, so a second press while the request is out sends nothing,
            // whatever the button does when loading.
            if (cancel.isPending) return;
            // A callback given to `mutate` is skipped by TanStack Query if the component unmounts
            // before the answer.
            cancel.mutate(event.id, { onSuccess: onCancelled });
          }}
          style={styles.action}
        />
        <Button
          title="Нет, оставить"
          typeVariant={BUTTON_VARIANT.TERTIARY}
          textStyle={styles.keepText}
          disabled={cancel.isPending}
          onPress={onKeep}
          style={styles.action}
        />
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  panel: {
    gap: 12,
    paddingTop: 8,
  },
  centred: {
    textAlign: 'center',
  },
  actions: {
    gap: 8,
    paddingTop: 12,
  },
  action: {
    alignSelf: 'stretch',
    maxWidth: undefined,
  },
  cancelText: {
    color: readable.red,
  },
  keepText: {
    color: colors.black,
  },
});
