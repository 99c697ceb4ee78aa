/*
 * Draws a person as two single-line texts, the name and whatever contactOf returns, for the rows
 * and panels that place it next to an avatar.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/shared/ui';

import type { EventFormAttendee } from '../../lib/eventForm';
import { contactOf } from '../../lib/eventForm';

/** "{first_name} {last_name}" over the attendee's contact, each on one line. */
export const AttendeeNameContact = ({ attendee }: { attendee: EventFormAttendee }) => (
  <View style={styles.text}>
    <Text type="title" numberOfLines={1}>
      {`${attendee.first_name} ${attendee.last_name}`}
    </Text>
    <Text type="info" numberOfLines={1}>
      {contactOf(attendee)}
    </Text>
  </View>
);

/**
 * Takes the row's leftover width, so long texts truncate.
 */
const styles = StyleSheet.create({
  text: {
    flex: 1,
    gap: 4,
  },
});
