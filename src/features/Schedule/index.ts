export { createEvent, getTimeSlots, patchEvent } from './api/scheduleApi';
export type { EditedScheduleEvent, NewScheduleEvent } from './api/scheduleApi';
export {
  CREATE_EVENT_MUTATION_KEY,
  PATCH_EVENT_MUTATION_KEY,
  SAVE_SETTINGS_MUTATION_KEY,
  scheduleMutations,
  scheduleQueries,
} from './api/scheduleQueries';
export type { CreateEventVariables, SaveSettingsVariables } from './api/scheduleQueries';
export { parseTimeSlots, timeSlotSchema } from './api/timeSlotsSchema';
export type { TimeSlot, TimeSlots } from './api/timeSlotsSchema';
export { EVENT_TYPE_OPTIONS } from './config/constants';
export { ScheduleSettingsForm } from './ui/ScheduleSettingsForm/ScheduleSettingsForm';
export { displayRangeToTimeRange, timeRangeToDisplayRange } from './lib/timeRange';
export { EditForm } from './ui/EditForm/EditForm';
export { UnavailabilityForm } from './ui/UnavailabilityForm/UnavailabilityForm';
export type { UnavailabilityFormProps } from './ui/UnavailabilityForm/UnavailabilityForm';
export type { EditFormProps } from './ui/EditForm/EditForm';
export { ownAttendee } from './lib/eventForm';
export type { EditFormEvent, EventFormAttendee } from './lib/eventForm';
export { ElementsSelector } from './ui/ElementsSelector';
export type { ElementsSelectorProps, SelectorElement } from './ui/ElementsSelector';
export { EventsList } from './ui/EventsList/EventsList';
export type { EventsListProps } from './ui/EventsList/EventsList';
export { hasUsableSettings } from './ui/EventsList/eventsListView';
