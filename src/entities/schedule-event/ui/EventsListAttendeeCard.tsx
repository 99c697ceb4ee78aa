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
        <Text type="subtitle" isBold numberOfLines={1}>
          {name}
        </Text>
        {/* Two lines at most: "Статус неизвестен на 12 марта" still reads whole at 320 wide. */}
        <Text type="primary" color={statusLine.color} numberOfLines={2}>
          {statusLine.text}
        </Text>
      </View>
      <View style={styles.arrow}>
        <Icons.ArrowRight width={17} height={13} />
      </View>
    </Pressable>
  );
});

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
  arrow: {
    alignSelf: 'flex-start',
    paddingTop: 6,
  },
});
