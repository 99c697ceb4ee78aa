export { scheduleEventApi } from './api/scheduleEventApi';
export type { ScheduleEventChanges } from './api/scheduleEventApi';
export {
  invalidateScheduleChange,
  scheduleEventKeys,
  scheduleEventQueries,
} from './api/scheduleEventQueries';
export {
  attendeeSchema,
  MAX_CHANGED_EVENT_DEPTH,
  parseEventList,
  scheduleEventSchema,
  sessionCountSchema,
} from './api/scheduleEventSchema';
export type {
  Attendee,
  ScheduleEvent,
  ScheduleEventPreset,
  SessionsCount,
} from './api/scheduleEventSchema';
export {
  DEFAULT_EVENT_TITLES,
  NO_BACKGROUND,
  SCHEDULE_EVENT_STATUS,
  SCHEDULE_EVENT_STATUS_COLORS,
  SCHEDULE_EVENT_STATUS_INFORMATION,
  SCHEDULE_EVENT_STATUS_TITLES,
  SCHEDULE_EVENT_TYPE,
} from './config/constants';
export type {
  CancelledEventInformation,
  ScheduleEventStatus,
  ScheduleEventStatusColors,
  ScheduleEventType,
} from './config/constants';
export { TimeSlot } from './ui/TimeSlot';
export type { TimeSlotProps } from './ui/TimeSlot';
export { EventDetailCard } from './ui/EventDetailCard';
export type { EventDetailCardProps } from './ui/EventDetailCard';
export { EventsListAttendeeCard } from './ui/EventsListAttendeeCard';
export type { EventsListAttendeeCardProps } from './ui/EventsListAttendeeCard';
export { EventStatusIcon } from './ui/EventStatusIcon';
export {
  attendeeStatusLine,
  eventTitle,
  isUnavailableStatus,
  OWN_TRAINING_NAME,
} from './lib/eventTexts';
