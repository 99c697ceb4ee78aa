import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScheduleEvent } from '@/entities/schedule-event';
import { EventsListAttendeeCard, eventTitle } from '@/entities/schedule-event';
import { colors, pallete, styles as kitStyles, Text } from '@/shared/ui';

import { EventsListEmptySlot } from './EventsListEmptySlot';
import { EventsListUnavailabilitySlot } from './EventsListUnavailabilitySlot';
import type { RowDrawing, RowLine } from './hourRowDrawing';
import { sameRowDrawing } from './hourRowDrawing';

/** The palette's `text3`, too pale to read on white, gives way to the nearest grey that is. */
const QUARTER_LABEL_COLOR = colors.gray2;

export type EventsListRenderItemProps = {
  /** none: an empty placeholder */
  drawing: RowDrawing | null;
  /** kept from before while the list draws another day: hidden, and not pressable */
  isPending?: boolean;
  userId: string | undefined;
  /** a booking was pressed on the line of the slot at `minutes` */
  onEventPress: (event: ScheduleEvent, minutes: number) => void;
  onFreeSlotPress: (time: string) => void;
};

type LineProps = Omit<EventsListRenderItemProps, 'drawing' | 'isPending'> & {
  line: RowLine;
  isFirst: boolean;
};

function Line({ line, isFirst, userId, onEventPress, onFreeSlotPress }: LineProps) {
  return (
    <View style={[styles.line, !line.isHourLook && styles.divider, isFirst && styles.first]}>
      <Text
        type="subheading"
        isBold
        color={line.isHourLook ? pallete.text : QUARTER_LABEL_COLOR}
        style={styles.label}
      >
        {line.time}
      </Text>
      <View style={styles.entries}>
        {line.events.map((event, place) => {
          return (
            <EventsListAttendeeCard
              // Keyed by place: another day's bookings redraw these cards in place instead of
              // taking them down and building new ones.
              key={place}
              userId={userId}
              attendee={event.attendees?.[0] ?? null}
              title={eventTitle(event)}
              status={event.status}
              startTime={event.start_time}
              changedStartTime={event.changed_event?.start_time}
              onPress={() => onEventPress(event, line.minutes)}
            />
          );
        })}
        <EventsListEmptySlot
          time={line.time}
          hidden={line.freeSlot.hidden}
          noBorder={line.freeSlot.noBorder}
          onPress={onFreeSlotPress}
        />
      </View>
    </View>
  );
}

type RowContentProps = Omit<EventsListRenderItemProps, 'drawing' | 'isPending'> & {
  drawing: RowDrawing;
  /** left as last drawn, whatever `drawing` says: hidden, the row waits for the next pass */
  isFrozen: boolean;
};

const RowContent = memo(
  function RowContent({ drawing, isFrozen: _isFrozen, ...handlers }: RowContentProps) {
    if (drawing.kind === 'break') {
      return <EventsListUnavailabilitySlot start={drawing.range.start} end={drawing.range.end} />;
    }
    return (
      <View>
        <View
          style={[styles.card, drawing.isHidden && styles.hidden]}
          aria-hidden={drawing.isHidden}
        >
          {drawing.lines.map((line, index) => (
            <Line key={line.time} line={line} isFirst={index === 0} {...handlers} />
          ))}
        </View>
        {drawing.trailingBreak ? (
          <EventsListUnavailabilitySlot
            start={drawing.trailingBreak.start}
            end={drawing.trailingBreak.end}
          />
        ) : null}
      </View>
    );
  },
  // Drawn again when it thaws: what a frozen row shows may differ from its last props.
  (previous, next) =>
    next.isFrozen ||
    (!previous.isFrozen &&
      previous.userId === next.userId &&
      previous.onEventPress === next.onEventPress &&
      previous.onFreeSlotPress === next.onFreeSlotPress &&
      sameRowDrawing(previous.drawing, next.drawing)),
);

/** One hour row of the events list, drawn from what `drawHourRow` decided. */
export function EventsListRenderItem({
  drawing,
  isPending = false,
  ...handlers
}: EventsListRenderItemProps) {
  // While pending, the row's own drawing is left as it is: hiding it costs no drawing. Touches
  // are caught by a cover laid over it rather than by turning the row's pointer events off: those
  // are inherited, and a switch that hides or shows rows would restyle every element in them.
  return (
    <View style={isPending && styles.hidden} aria-hidden={isPending}>
      {drawing ? <RowContent drawing={drawing} isFrozen={isPending} {...handlers} /> : null}
      {isPending ? <View style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 25,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginBottom: 8,
  },
  hidden: {
    opacity: 0,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    paddingVertical: 6,
  },
  first: {
    borderTopWidth: 0,
  },
  divider: {
    borderTopWidth: kitStyles.BORDER_WIDTH,
    borderTopColor: pallete.separator,
  },
  label: {
    fontFamily: 'BebasNeueBold',
    width: 64,
    paddingTop: 8,
  },
  entries: {
    flex: 1,
  },
});
