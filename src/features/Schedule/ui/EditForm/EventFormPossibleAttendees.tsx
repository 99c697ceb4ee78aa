/*
 * Renders the people as tappable rows, each with an avatar, name and contact, and passes the
 * pressed one to the parent. It neither scrolls nor closes anything itself; the surrounding sheet
 * and the parent's handler do that.
 */
import { StyleSheet, View } from 'react-native';

import { Avatar } from '@/entities/user-card';
import { colors, Icons, pallete, Pressable } from '@/shared/ui';

import type { EventFormAttendee } from '../../lib/eventForm';
import { AttendeeNameContact } from './AttendeeNameContact';

export type EventFormPossibleAttendeesProps = {
  /**
   * An empty array draws no rows and no message.
   */
  possibleAttendees: EventFormAttendee[];
  onSelect: (attendee: EventFormAttendee) => void;
};

/** Every possible attendee on its own line, for the attendee list sheet. */
export const EventFormPossibleAttendees = ({
  possibleAttendees,
  onSelect,
}: EventFormPossibleAttendeesProps) => (
  <View>
    {possibleAttendees.map((attendee) => (
      <Pressable
        key={attendee.id}
        accessibilityLabel={`Выбрать: ${attendee.first_name} ${attendee.last_name}`}
        onPress={() => onSelect(attendee)}
        style={styles.line}
      >
        <Avatar user={attendee} />
        <AttendeeNameContact attendee={attendee} />
        <Icons.Close width={14} height={14} color={colors.black} style={styles.plus} />
      </Pressable>
    ))}
  </View>
);

/**
 * The cross icon turned by 45 degrees reads as a plus, so the row looks like adding someone.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingVertical: 14,
    paddingHorizontal: 6,
    borderBottomWidth: 1,
    borderBottomColor: pallete.separator,
  },
  plus: {
    transform: [{ rotate: '45deg' }],
  },
});
