export { ScheduleSettingsScreen as ScheduleSettings } from './ScheduleSettings/ScheduleSettingsScreen';
