import { SCHEDULE_EVENT_TYPE } from '@/entities/schedule-event';
import type { SelectOption } from '@/shared/ui';

/** The event form's type field; the form locks it, so an event keeps the type it opened with. */
export const EVENT_TYPE_OPTIONS: readonly SelectOption[] = [
  { key: SCHEDULE_EVENT_TYPE.TRAINING, value: 'ТРЕНИРОВКА' },
  { key: SCHEDULE_EVENT_TYPE.UNAVAILABILITY, value: 'ПЕРЕРЫВ' },
  { key: 'third-option', value: 'something else' },
];
