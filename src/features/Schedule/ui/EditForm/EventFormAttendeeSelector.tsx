/*
 * Switches between two views according to the selection. With nobody selected it shows a
 * horizontal strip: an entry that opens the full list, the trainer's own card, then the clients.
 * Once someone is selected, a panel replaces the strip until the choice is taken back. It keeps no
 * state, so each press goes to the parent, whose new selection decides the next view.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Avatar } from '@/entities/user-card';
import { colors, Icons, pallete } from '@/shared/ui';

import type { EventFormAttendee } from '../../lib/eventForm';
import { AttendeeStripEntry, STRIP_CIRCLE_SIZE } from './AttendeeStripEntry';
import { SelectedAttendeePanel } from './SelectedAttendeePanel';

export type EventFormAttendeeSelectorProps = {
  /** the trainer's own card; its avatar drawn greyed */
  ownCard: EventFormAttendee;
  possibleAttendees: EventFormAttendee[];
  /**
   * Only the first element is read; an empty array brings the strip back.
   */
  selected: EventFormAttendee[];
  /** opens the list of every possible attendee */
  onViewChange: () => void;
  /**
   * Also receives ownCard when the trainer's own entry is pressed, so the parent treats both kinds
   * of choice alike.
   */
  onSelect: (attendee: EventFormAttendee) => void;
  onDeselect: () => void;
};

/** Who the training is for: a strip to choose from, or the chosen one. */
export const EventFormAttendeeSelector = ({
  ownCard,
  possibleAttendees,
  selected,
  onViewChange,
  onSelect,
  onDeselect,
}: EventFormAttendeeSelectorProps) => {
  const [chosen] = selected;
  if (chosen) return <SelectedAttendeePanel attendee={chosen} onDeselect={onDeselect} />;

  // Client entries are keyed by id, so ids must be unique within the list.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
    >
      <AttendeeStripEntry
        circle={
          <View style={[styles.circle, styles.view]}>
            <Icons.Burger color={colors.black} />
          </View>
        }
        lines={['Вид', 'Список']}
        accessibilityLabel="Вид: список участников"
        onPress={onViewChange}
      />
      <AttendeeStripEntry
        circle={<Avatar user={ownCard} size={STRIP_CIRCLE_SIZE} style={styles.greyed} />}
        lines={['Моя', 'Тренировка']}
        accessibilityLabel="Моя Тренировка"
        onPress={() => onSelect(ownCard)}
      />
      {possibleAttendees.map((attendee) => (
        <AttendeeStripEntry
          key={attendee.id}
          circle={<Avatar user={attendee} size={STRIP_CIRCLE_SIZE} />}
          lines={[attendee.first_name, attendee.last_name]}
          accessibilityLabel={`${attendee.first_name} ${attendee.last_name}`}
          onPress={() => onSelect(attendee)}
        />
      ))}
    </ScrollView>
  );
};

/**
 * Half of the size as radius, 32 for 64, makes the icon's background round like a circle.
 */
const styles = StyleSheet.create({
  strip: {
    gap: 10,
    paddingHorizontal: 4,
  },
  circle: {
    width: STRIP_CIRCLE_SIZE,
    height: STRIP_CIRCLE_SIZE,
    borderRadius: STRIP_CIRCLE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  view: {
    backgroundColor: pallete.background3,
  },
  greyed: {
    filter: 'grayscale(0.75)',
  },
});
