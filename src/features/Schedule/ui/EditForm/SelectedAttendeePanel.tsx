/*
 * Shows one person in a bordered row and reports a press on the cross, leaving the selection
 * itself to the parent.
 */
import { StyleSheet, View } from 'react-native';

import { Avatar } from '@/entities/user-card';
import { colors, Icons, Pressable, styles as kitStyles } from '@/shared/ui';

import type { EventFormAttendee } from '../../lib/eventForm';
import { AttendeeNameContact } from './AttendeeNameContact';

export type SelectedAttendeePanelProps = {
  attendee: EventFormAttendee;
  /**
   * Called without arguments, as the parent clears its whole selection.
   */
  onDeselect: () => void;
};

/** The chosen attendee with a contact, and a cross that takes the choice back. */
export const SelectedAttendeePanel = ({ attendee, onDeselect }: SelectedAttendeePanelProps) => (
  <View style={[kitStyles.border, styles.panel]}>
    <Avatar user={attendee} size={56} />
    <AttendeeNameContact attendee={attendee} />
    <Pressable
      accessibilityLabel="Убрать участника"
      hitSlop={12}
      onPress={onDeselect}
      style={styles.close}
    >
      <Icons.Close height={16} width={16} color={colors.black} />
    </Pressable>
  </View>
);

/**
 * The 36-point button with a hit slop of 12 on each side answers touches over about 60 points,
 * though its icon is only 16.
 */
const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 14,
    borderRadius: 25,
  },
  close: {
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
