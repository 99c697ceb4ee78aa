import type { ScheduleEvent } from '@/entities/schedule-event';

/** What the events list hands the event form for a free start: a training of one session. */
export type EventFormPreset = Pick<ScheduleEvent, 'start_time' | 'end_time'> & {
  type: 'training';
};
