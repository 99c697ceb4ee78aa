/*
 * Draws one booking in full: who comes, what and when it is, its status with an explanation, and
 * the buttons that status allows. The card holds no state; everything is derived from the props on
 * each render, and presses go straight to the caller's callbacks. One flag, worked out from the
 * status, both greys the texts and picks the bottom block: a lone close button, or a note with
 * move and cancel. Explanation picks its wording by status and, for a cancelled event, by who is
 * reading.
 */
import { StyleSheet, View } from 'react-native';

import { Avatar } from '@/entities/user-card';
import { readableColor } from '@/shared/lib/color';
import { formatDate } from '@/shared/lib/date';
import { DEFAULT_PHONE_MASK, digits } from '@/shared/lib/masked';
import {
  Button,
  BUTTON_VARIANT,
  colors,
  Icons,
  InfoText,
  pallete,
  styles as kitStyles,
  Text,
  TextWithExtra,
} from '@/shared/ui';

import type { ScheduleEvent } from '../api/scheduleEventSchema';
import type { ScheduleEventStatus } from '../config/constants';
import {
  DEFAULT_EVENT_TITLES,
  SCHEDULE_EVENT_STATUS,
  SCHEDULE_EVENT_STATUS_COLORS,
  SCHEDULE_EVENT_STATUS_INFORMATION,
  SCHEDULE_EVENT_STATUS_TITLES,
} from '../config/constants';
import { eventTitle, isUnavailableStatus, newStartLine } from '../lib/eventTexts';
import { EventStatusIcon } from './EventStatusIcon';
import { TimeSlot } from './TimeSlot';

/**
 * The intersection narrows the event's status to the known set, which lets the status tables be
 * indexed without a check.
 */
export type EventDetailCardProps = {
  /** the pressed booking; without an attendee the card shows the event's title in its place */
  event: ScheduleEvent & { status: ScheduleEventStatus };
  /**
   * Affects only the explanation of a cancelled event: a trainer gets a fixed text, an athlete one
   * built from the attendee's first name.
   */
  isTrainer: boolean;
  /**
   * Both counts go to TimeSlot without `isFull`, so the caption above the time stays "Начало" even
   * at 10 of 10.
   */
  occupiedCount: number;
  personPerSlot: number;
  /**
   * Reached only through "Закрыть", which is drawn for unavailable statuses; cancelling or moving
   * does not call it.
   */
  onClose: () => void;
  /** Asks to cancel the training; offered for a training still ahead of its answer */
  onCancel?: () => void;
  /** Opens the training in the event form to give it another time */
  onMove?: () => void;
};

/** The explanation under the status; a confirmed training needs none. */
function Explanation({
  event,
  isTrainer,
  firstName,
}: {
  event: EventDetailCardProps['event'];
  isTrainer: boolean;
  /**
   * Empty when the booking has no attendee.
   */
  firstName: string;
}) {
  // Kept in a constant so that the checks below narrow its type: after the two early returns the
  // table lookup can no longer meet the confirmed or cancelled status.
  const { status } = event;
  if (status === SCHEDULE_EVENT_STATUS.CONFIRMED) return null;
  if (status === SCHEDULE_EVENT_STATUS.CANCELLED) {
    // This entry differs from the ones looked up below: it holds a text for the trainer and a
    // function of the first name for the athlete, so it cannot be drawn as it stands.
    const cancelled = SCHEDULE_EVENT_STATUS_INFORMATION.cancelled;
    return <Text type="info">{isTrainer ? cancelled.trainer : cancelled.athlete(firstName)}</Text>;
  }
  // A rescheduled event gets a second line with its new start, in the status's colour. If the
  // event it moved to is absent, newStartLine receives undefined and decides the wording itself.
  return (
    <View>
      <Text type="info">{SCHEDULE_EVENT_STATUS_INFORMATION[status]}</Text>
      {status === SCHEDULE_EVENT_STATUS.RESCHEDULED ? (
        <Text type="info" color={readableColor(SCHEDULE_EVENT_STATUS_COLORS.rescheduled.fg)}>
          {newStartLine(event.changed_event?.start_time)}
        </Text>
      ) : null}
    </View>
  );
}

/** The content of the events list's detail sheet. */
export const EventDetailCard = ({
  event,
  isTrainer,
  occupiedCount,
  personPerSlot,
  onClose,
  onCancel,
  onMove,
}: EventDetailCardProps) => {
  // Only the first attendee is shown, even if the booking has more. A null or empty list gives
  // undefined, and the name, contact and note below each handle that.
  const attendee = event.attendees?.[0];
  // Decides two things at once, the greyed texts and the bottom buttons, so a status added to
  // isUnavailableStatus also loses its cancel and move actions.
  const isUnavailable = isUnavailableStatus(event.status);
  const firstName = attendee?.first_name ?? '';
  // The phone wins over the e-mail and is formatted by the mask: +79161234567 reads "+7 (916) 123
  // 45 67". With neither, the contact line is left out.
  const contact = attendee?.phone
    ? digits(DEFAULT_PHONE_MASK, attendee.phone)
    : (attendee?.email ?? '');

  // The two actions treat a missing callback differently: "Перенести" disappears without onMove,
  // while "Отменить" stays in place but disabled without onCancel. The note about keeping the
  // training needs an attendee to name.
  return (
    <View style={styles.container}>
      <View style={[kitStyles.border, styles.card]}>
        <View style={styles.attendee}>
          <Avatar user={attendee} size={48} />
          <View style={styles.grow}>
            <Text type="title" numberOfLines={1}>
              {attendee ? `${attendee.first_name} ${attendee.last_name}` : eventTitle(event)}
            </Text>
            {contact ? (
              <Text type="info" numberOfLines={1}>
                {contact}
              </Text>
            ) : null}
          </View>
          <Icons.ArrowRight width={17} height={13} />
        </View>
        <View style={styles.section}>
          <TextWithExtra
            extraText="Событие"
            mainText={DEFAULT_EVENT_TITLES[event.type]}
            isUnavailable={isUnavailable}
          />
        </View>
        <View style={[styles.section, styles.dateRow]}>
          <TextWithExtra
            extraText={formatDate(event.start_time, 'Week')}
            mainText={formatDate(event.start_time, 'DD Month')}
            isUnavailable={isUnavailable}
            style={styles.grow}
          />
          <TimeSlot
            time={formatDate(event.start_time, 'hh:mm')}
            occupiedCount={occupiedCount}
            personPerSlot={personPerSlot}
            isUnavailable={isUnavailable}
            withIcon={false}
          />
        </View>
        <View style={styles.section}>
          <TextWithExtra
            extraText="Статус события"
            mainText={SCHEDULE_EVENT_STATUS_TITLES[event.status]}
            ExtraContent={<EventStatusIcon status={event.status} />}
            style={styles.status}
          />
          <View style={styles.explanation}>
            <Explanation event={event} isTrainer={isTrainer} firstName={firstName} />
          </View>
        </View>
      </View>
      <View style={styles.bottom}>
        {isUnavailable ? (
          <Button
            title="Закрыть"
            typeVariant={BUTTON_VARIANT.TERTIARY}
            textStyle={styles.closeText}
            onPress={onClose}
          />
        ) : (
          <>
            <InfoText>
              {'При отмене предложим выбрать другой слот.'}
              {attendee ? `\n${firstName} не потеряет тренировку.` : ''}
            </InfoText>
            <View style={styles.actions}>
              {onMove ? (
                <Button
                  title="Перенести"
                  typeVariant={BUTTON_VARIANT.TERTIARY}
                  textStyle={styles.closeText}
                  onPress={onMove}
                  style={styles.action}
                />
              ) : null}
              <Button
                title="Отменить"
                typeVariant={BUTTON_VARIANT.TERTIARY}
                textStyle={styles.cancelText}
                disabled={!onCancel}
                onPress={onCancel}
                style={styles.action}
              />
            </View>
          </>
        )}
      </View>
    </View>
  );
};

/**
 * The container fills its parent and pushes the card and the buttons to opposite ends. Each
 * section draws its own top border, so the attendee row, which is first, has no line above it.
 * `action` shares the row equally between two buttons and lets "Отменить" take the full width when
 * it is alone.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    justifyContent: 'space-between',
  },
  card: {
    borderRadius: 25,
    paddingHorizontal: 16,
  },
  attendee: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 16,
  },
  grow: {
    flex: 1,
  },
  section: {
    borderTopWidth: kitStyles.BORDER_WIDTH,
    borderTopColor: pallete.border,
    paddingVertical: 14,
  },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 12,
  },
  status: {
    alignSelf: 'flex-start',
  },
  explanation: {
    paddingTop: 6,
  },
  bottom: {
    paddingTop: 20,
    gap: 4,
  },
  actions: {
    flexDirection: 'row',
    gap: 8,
  },
  action: {
    flex: 1,
  },
  cancelText: {
    color: readableColor(colors.red),
  },
  closeText: {
    color: colors.black,
  },
});
