export { ScheduleEventsListScreen as EventsList } from './EventsList/ScheduleEventsListScreen';
