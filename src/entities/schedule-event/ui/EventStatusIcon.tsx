/*
 * Looks up a status's icon and colours in two tables keyed by status and draws the icon centred in
 * a circle. The testID carries the status, so tests can tell which one was drawn.
 */
import { StyleSheet, View } from 'react-native';

import { Icons } from '@/shared/ui';

import type { ScheduleEventStatus } from '../config/constants';
import { NO_BACKGROUND, SCHEDULE_EVENT_STATUS_COLORS } from '../config/constants';

/**
 * `satisfies` makes a status without an icon a type error, while each entry keeps its own
 * component type.
 */
const STATUS_ICONS = {
  planned: Icons.Clock2,
  awaiting_confirmation: Icons.Clock,
  confirmed: Icons.ThumbsUp,
  rescheduled: Icons.Reschedule,
  cancelled: Icons.Cancel,
  unknown: Icons.Info,
} as const satisfies Record<ScheduleEventStatus, unknown>;

const CIRCLE = 36;

/** The status's drawing in a 36-point circle of the status's colours. */
export const EventStatusIcon = ({ status }: { status: ScheduleEventStatus }) => {
  const Icon = STATUS_ICONS[status];
  // For NO_BACKGROUND the style entry becomes false, which React Native skips.
  const { fg, bg } = SCHEDULE_EVENT_STATUS_COLORS[status];
  return (
    <View
      testID={`status-icon-${status}`}
      style={[styles.circle, bg !== NO_BACKGROUND && { backgroundColor: bg }]}
    >
      <Icon width={20} height={20} color={fg} />
    </View>
  );
};

/**
 * Half of 36 as the radius, 18, turns the square into a circle.
 */
const styles = StyleSheet.create({
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
