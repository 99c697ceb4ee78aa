export { ScheduleEventFormScreen as EventForm } from './EventForm/ScheduleEventFormScreen';
export { ScheduleEventsListScreen as EventsList } from './EventsList/ScheduleEventsListScreen';
export { ScheduleSettingsScreen as ScheduleSettings } from './ScheduleSettings/ScheduleSettingsScreen';
export { ScheduleUnavailabilityScreen as ScheduleUnavailability } from './Unavailability/ScheduleUnavailabilityScreen';
