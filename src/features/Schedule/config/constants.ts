import { SCHEDULE_EVENT_TYPE } from '@/entities/schedule-event';
import type { SelectOption } from '@/shared/ui';

/** The event form's type field; the form locks it, so an event keeps the type it opened with. */
export const EVENT_TYPE_OPTIONS: readonly SelectOption[] = [
  { key: SCHEDULE_EVENT_TYPE.TRAINING, value: 'ТРЕНИРОВКА' },
  { key: SCHEDULE_EVENT_TYPE.UNAVAILABILITY, value: 'ПЕРЕРЫВ' },
  { key: 'third-option', value: 'something else' },
];

/**
 * Below this window width a start time has room for itself and its occupancy only: the arrow,
 * which says nothing the time does not, is left out (the picker's cells, the form's date row).
 */
export const ARROW_MIN_WINDOW_WIDTH = 360;
