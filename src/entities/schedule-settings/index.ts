export { getScheduleSettings, scheduleSettingsApi } from './api/scheduleSettingsApi';
export { parseScheduleSettings, scheduleSettingsSchema } from './api/scheduleSettingsSchema';
export type {
  ParsedScheduleSettings,
  ScheduleSettings,
  ScheduleSettingsFields,
} from './api/scheduleSettingsSchema';
export {
  DEFAULT_PERSON_PER_SLOT,
  DEFAULT_SESSION_DURATION,
  DEFAULT_TIME_SLOT_FORMAT,
  SESSIONS_COUNT_DAYS,
  START_OF_DAY,
  TIME_SLOT_FORMAT,
  TIME_SLOT_FORMAT_MAPPER,
  TIME_SLOT_INTERVAL,
} from './config/constants';
export type { TimeSlotFormat } from './config/constants';
export {
  ATTENDANCE_NOTIFICATION_TIME_OPTIONS,
  NULL_OPTION_KEY,
  PERSON_PER_SLOT_OPTIONS,
  SESSION_DURATION_OPTIONS,
  TIME_SLOT_CUTOFF_TIME_OPTIONS,
  TIME_SLOT_FORMAT_OPTIONS,
  WORKING_DAYS_OPTIONS,
  hoursBeforeLabel,
  personPerSlotLabel,
  sessionDurationLabel,
} from './config/options';
export type { ScheduleSettingsOption } from './config/options';
export { optionKeyToValue, valueToOptionKey } from './lib/optionKeys';
export {
  selectIsUserScheduleSettingsSet,
  selectScheduleSettings,
  selectSettingsLoadFailed,
  useScheduleSettingsStore,
} from './model/useScheduleSettingsStore';
export { loadScheduleSettings } from './model/loadScheduleSettings';
export type {
  ScheduleSettingsActions,
  ScheduleSettingsDerivedState,
  ScheduleSettingsState,
  ScheduleSettingsStore,
} from './model/useScheduleSettingsStore';
