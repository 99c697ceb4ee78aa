import type { ScheduleEvent } from '@/entities/schedule-event';
import { isUnavailableStatus } from '@/entities/schedule-event';
import { pluralize } from '@/shared/lib/text';

export const DATE_MASK = '##.##.####';
export const TIME_MASK = '##:##';

/** The four texts of the form, as typed into their masked fields. */
export type RangeFields = {
  startDate: string;
  startTime: string;
  endDate: string;
  endTime: string;
};

export type RangeField = keyof RangeFields;

export type RangeCheck =
  | { kind: 'incomplete'; errors: Partial<Record<RangeField, string>> }
  | { kind: 'invalid'; errors: Partial<Record<RangeField, string>> }
  | { kind: 'valid'; start: Date; end: Date };

/** The longest range that can be closed at once. */
export const MAX_RANGE_DAYS = 31;
const DAY_MS = 86_400_000;

const BAD_DATE = 'Некорректная дата';
const BAD_TIME = 'Некорректное время';

/** "DD.MM.YYYY" of a real day, as its parts; null otherwise. */
function readDate(text: string): [year: number, month: number, day: number] | null {
  const match = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(text);
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const probe = new Date(year, month - 1, day);
  const real =
    probe.getFullYear() === year && probe.getMonth() === month - 1 && probe.getDate() === day;
  return real ? [year, month, day] : null;
}

/** "hh:mm" of a time of day, as minutes; null otherwise. */
function readTime(text: string): number | null {
  const match = /^(\d{2}):(\d{2})$/.exec(text);
  if (!match) return null;
  const [hours, minutes] = [Number(match[1]), Number(match[2])];
  return hours <= 23 && minutes <= 59 ? hours * 60 + minutes : null;
}

/**
 * Reads the range from the four fields on the device's clock. A field still being typed leaves
 * the range incomplete; a finished field that names no real date or time has its message; a
 * range whose end is not after its start, that is longer than 31 days or that starts in the
 * past is refused with the message under the field to change.
 */
export function checkRange(fields: RangeFields, now: Date): RangeCheck {
  const errors: Partial<Record<RangeField, string>> = {};
  const parts = {
    startDate: fields.startDate.length === DATE_MASK.length ? readDate(fields.startDate) : null,
    endDate: fields.endDate.length === DATE_MASK.length ? readDate(fields.endDate) : null,
    startTime: fields.startTime.length === TIME_MASK.length ? readTime(fields.startTime) : null,
    endTime: fields.endTime.length === TIME_MASK.length ? readTime(fields.endTime) : null,
  };
  let complete = true;
  for (const field of ['startDate', 'startTime', 'endDate', 'endTime'] as const) {
    const isDate = field.endsWith('Date');
    const typed = fields[field].length === (isDate ? DATE_MASK : TIME_MASK).length;
    if (!typed) complete = false;
    else if (parts[field] === null) errors[field] = isDate ? BAD_DATE : BAD_TIME;
  }
  const { startDate, startTime, endDate, endTime } = parts;
  if (!complete || !startDate || startTime === null || !endDate || endTime === null) {
    return Object.keys(errors).length > 0
      ? { kind: 'invalid', errors }
      : { kind: 'incomplete', errors };
  }
  const at = ([year, month, day]: [number, number, number], minutes: number) =>
    new Date(year, month - 1, day, Math.floor(minutes / 60), minutes % 60);
  const start = at(startDate, startTime);
  const end = at(endDate, endTime);
  if (start.getTime() < now.getTime()) {
    return { kind: 'invalid', errors: { startTime: 'Начало уже прошло' } };
  }
  if (end.getTime() <= start.getTime()) {
    return { kind: 'invalid', errors: { endTime: 'Конец должен быть позже начала' } };
  }
  if (end.getTime() - start.getTime() > MAX_RANGE_DAYS * DAY_MS) {
    return { kind: 'invalid', errors: { endDate: `Не больше ${MAX_RANGE_DAYS} дня` } };
  }
  return { kind: 'valid', start, end };
}

/** The live trainings that overlap [start, end): those closing the range cancels. */
export const trainingsInside = (
  events: readonly ScheduleEvent[],
  start: Date,
  end: Date,
): ScheduleEvent[] =>
  events.filter(
    (event) =>
      event.type === 'training' &&
      !isUnavailableStatus(event.status) &&
      event.start_time.getTime() < end.getTime() &&
      event.end_time.getTime() > start.getTime(),
  );

/** "Будут отменены 2 тренировки", "Будет отменена 1 тренировка", or that there are none. */
export function cancelCountText(count: number): string {
  if (count === 0) return 'Тренировок в этом диапазоне нет';
  const verb = pluralize(count, ['Будет отменена', 'Будут отменены', 'Будут отменены']);
  return `${verb} ${count} ${pluralize(count, ['тренировка', 'тренировки', 'тренировок'])}`;
}
