import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { TimeSlot } from '@/entities/schedule-event';
import { minutesToDiplayTime } from '@/shared/lib/date';
import { Calendar, pallete, Pressable } from '@/shared/ui';

import type { TimeSlots } from '../../api/timeSlotsSchema';
import { ARROW_MIN_WINDOW_WIDTH } from '../../config/constants';
import { closedSlotReason, gridSlots, isSlotTaken } from '../../lib/eventForm';

export type EventFormCalendarTimeSlotsProps = {
  /** the picker day's slots, keyed by minutes */
  slots: TimeSlots['slots'] | undefined;
  capacity: number;
  /** minutes of one training */
  duration: number;
  /** the end of the working time in minutes, null when the settings give none */
  workEnd: number | null;
  /** minutes between the starts offered */
  step: number;
  /** the picker day's slots are being fetched */
  isLoading: boolean;
  /** "YYYY-MM-DD" */
  pickerDay: string;
  onDaySelect: (day: string) => void;
  /** called with the chosen start, in minutes from midnight */
  onTimeSelect: (minutes: number) => void;
};

/** A calendar without past days above a two-column grid of the picker day's start times. */
export const EventFormCalendarTimeSlots = ({
  slots,
  capacity,
  duration,
  workEnd,
  step,
  isLoading,
  pickerDay,
  onDaySelect,
  onTimeSelect,
}: EventFormCalendarTimeSlotsProps) => {
  const window = useWindowDimensions();
  const cells = gridSlots(slots, step);
  const closedContext = { day: pickerDay, duration, workEnd, now: new Date() };
  const lastRowStart = cells.length - (cells.length % 2 === 0 ? 2 : 1);

  return (
    <View>
      <Calendar
        selectedDate={pickerDay}
        disablePastDays
        onDaySelect={(day) => onDaySelect(day.dateString)}
        style={styles.calendar}
      />
      <View
        style={[styles.grid, isLoading && styles.loading]}
        pointerEvents={isLoading ? 'none' : 'auto'}
        aria-busy={isLoading}
      >
        {cells.map((slot, index) => {
          const time = minutesToDiplayTime(slot.time);
          const closed = closedSlotReason(slot, closedContext);
          const taken = isSlotTaken(slot, capacity);
          const isOff = taken || closed !== null;
          return (
            <Pressable
              key={slot.time}
              // A closed start says why, so the reason is read out with the disabled state.
              accessibilityLabel={closed ? `Начало ${time}, ${closed}` : `Начало ${time}`}
              aria-disabled={isOff}
              disabled={isOff}
              onPress={() => onTimeSelect(slot.time)}
              style={[
                styles.cell,
                index < lastRowStart && styles.divided,
                // A full slot greys itself; one taken without being marked full, or closed, is
                // dimmed here.
                ((taken && !slot.is_full) || closed !== null) && styles.taken,
              ]}
            >
              <TimeSlot
                time={time}
                isFull={slot.is_full}
                occupiedCount={slot.occupied_count + 1}
                personPerSlot={capacity}
                withIcon={window.width >= ARROW_MIN_WINDOW_WIDTH}
              />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  calendar: {
    borderRadius: 20,
    overflow: 'hidden',
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginTop: 16,
    paddingHorizontal: 6,
  },
  loading: {
    opacity: 0.5,
  },
  cell: {
    width: '47%',
    paddingVertical: 12,
  },
  taken: {
    opacity: 0.5,
  },
  divided: {
    borderBottomWidth: 1,
    borderBottomColor: pallete.separator,
  },
});
