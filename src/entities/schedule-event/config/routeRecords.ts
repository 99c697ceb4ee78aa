import type { ScheduleEvent, ScheduleEventPreset } from '../api/scheduleEventSchema';

// The event form opens with an event to edit or with a preset start and end.
declare module '@/shared/config' {
  interface RouteRecords {
    ScheduleEvent: ScheduleEvent;
    ScheduleEventPreset: ScheduleEventPreset;
  }
}
