export { ScheduleEventFormScreen as EventForm } from './EventForm/ScheduleEventFormScreen';
export { ScheduleSettingsScreen as ScheduleSettings } from './ScheduleSettings/ScheduleSettingsScreen';
