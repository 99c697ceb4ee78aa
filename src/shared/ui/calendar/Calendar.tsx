// Phones carry the whole bundle on the device, so the month widget is simply part of it; the
// browser build loads it only when a calendar is first drawn (Calendar.web.tsx).
export { MonthCalendar as Calendar } from './MonthCalendar';
export type { CalendarProps } from './MonthCalendar';
