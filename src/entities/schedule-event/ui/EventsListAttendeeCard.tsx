import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Avatar } from '@/entities/user-card';
import { Icons, Pressable, Text } from '@/shared/ui';

import type { Attendee } from '../api/scheduleEventSchema';
import type { ScheduleEventStatus } from '../config/constants';
import { attendeeCardName, attendeeStatusLine } from '../lib/eventTexts';

export type EventsListAttendeeCardProps = {
  /** the signed-in user's id: their own training reads "Моя Тренировка" */
  userId: string | undefined;
  /** none: a booking without an attendee, or busy time of a type the app does not know */
  attendee: Attendee | null;
  /** what the card reads without an attendee ("Тренировка", "Занято", the event's own title) */
  title: string;
  status: ScheduleEventStatus | null;
  startTime: Date;
  /** the start of the event this one was moved to */
  changedStartTime?: Date | null;
  onPress: () => void;
};

/** One booking on an hour row of the events list: who, and in which state. */
export const EventsListAttendeeCard = memo(function EventsListAttendeeCard({
  userId,
  attendee,
  title,
  status,
  startTime,
  changedStartTime,
  onPress,
}: EventsListAttendeeCardProps) {
  const name = attendee ? attendeeCardName(userId, attendee) : title;
  const statusLine = attendeeStatusLine(status, startTime, changedStartTime);
  return (
    <Pressable
      accessibilityLabel={statusLine.text ? `${name}, ${statusLine.text}` : name}
      onPress={onPress}
      style={styles.row}
    >
      <Avatar user={attendee ?? { first_name: title }} size={44} />
      <View style={styles.texts}>
        {/* On a narrow phone a long name and a moved training's date wrap rather than being cut. */}
        <Text type="subtitle" isBold numberOfLines={2} style={styles.name}>
          {name}
        </Text>
        <Text type="primary" color={statusLine.color} numberOfLines={2}>
          {statusLine.text}
        </Text>
      </View>
      {ARROW}
    </Pressable>
  );
});

const ARROW_WIDTH = 17;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 6,
  },
  texts: {
    flex: 1,
    gap: 2,
  },
  // The arrow stands beside the name only; the status line below may run under it.
  name: {
    paddingRight: ARROW_WIDTH + 10,
  },
  arrow: {
    position: 'absolute',
    right: 0,
    top: 12,
  },
});

// One element for every card: a card drawn again (another day's booking in its place) leaves it
// as it is instead of drawing the icon anew.
const ARROW = (
  <View style={styles.arrow}>
    <Icons.ArrowRight width={ARROW_WIDTH} height={13} />
  </View>
);
