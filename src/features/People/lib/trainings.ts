import type { ScheduleEvent } from '@/entities/schedule-event';
import {
  attendeeStatusLine,
  SCHEDULE_EVENT_STATUS,
  SCHEDULE_EVENT_TYPE,
} from '@/entities/schedule-event';
import { formatDate, getDayDiff, isEqual } from '@/shared/lib/date';
import { pluralize } from '@/shared/lib/text';

const DAY_FORMS = ['день', 'дня', 'дней'] as const;
export const TRAINING_FORMS = ['тренировка', 'тренировки', 'тренировок'] as const;

/** Trainings from today on (an earlier hour of today counts), in server order. */
const fromToday = (events: readonly ScheduleEvent[], now: Date): ScheduleEvent[] =>
  events.filter((event) => getDayDiff(event.start_time, now) >= 0);

const LIVE_STATUSES: readonly (string | null)[] = [
  SCHEDULE_EVENT_STATUS.PLANNED,
  SCHEDULE_EVENT_STATUS.AWAITING_CONFIRMATION,
  SCHEDULE_EVENT_STATUS.CONFIRMED,
];

/** A training that holds its time: planned, awaiting confirmation or confirmed. */
export const isLiveTraining = (event: Pick<ScheduleEvent, 'type' | 'status'>): boolean =>
  event.type === SCHEDULE_EVENT_TYPE.TRAINING && LIVE_STATUSES.includes(event.status);

/**
 * The client's trainings still ahead, from today on (an earlier hour of today too), in server
 * order: only live ones, cancelled and moved ones left out. The schedule button counts these,
 * and they are exactly what pausing the client cancels, so the pause warning promises what
 * happens.
 */
export const upcomingLiveTrainings = (
  events: readonly ScheduleEvent[],
  now: Date = new Date(),
): ScheduleEvent[] => fromToday(events, now).filter(isLiveTraining);

export type TrainingCardLabels = {
  /** the event's id */
  id: number;
  isUpcoming: boolean;
  /** planned, awaiting or confirmed: cancelled and moved ones are drawn struck through */
  isLive: boolean;
  /** "тренировка · сегодня", "тренировка · через 2 дня", "прошлая · 5 дней назад" */
  badge: string;
  /**
   * "3-я тренировка", counted from the oldest over the live trainings only; a cancelled or
   * moved one has none, since it never took place.
   */
  ordinal: string | null;
  /** "Подтверждено", "Перенесено на 14:00", in the status's colour as the day view draws it */
  status: { text: string; color: string | undefined };
  /** "в пн /" */
  weekday: string;
  /** "05 января /" */
  date: string;
  /** "09:30" */
  time: string;
};

const shortWeekday = (date: Date): string =>
  date.toLocaleDateString('ru-RU', { weekday: 'short' }).replace(/[.\s]/g, '').toLowerCase();

const distanceBadge = (days: number): string => {
  const n = Math.abs(days);
  const word = pluralize(n, DAY_FORMS);
  if (days < 0) return `прошлая · ${n} ${word} назад`;
  return days === 0 ? 'тренировка · сегодня' : `тренировка · через ${n} ${word}`;
};

/** The numbers of the live trainings, the oldest being the first, by event id. */
const liveOrdinals = (events: readonly ScheduleEvent[]): Map<number, number> => {
  const live = events
    .filter(isLiveTraining)
    .sort((a, b) => a.start_time.getTime() - b.start_time.getTime());
  return new Map(live.map((event, position) => [event.id, position + 1]));
};

/**
 * The day view's status line. A training moved to another day reads there by its new date
 * alone, the day view's own date standing above it; a card of the client's list also names the
 * new time: "Перенесено на 31 декабря, 16:00".
 */
const statusLine = (event: ScheduleEvent): TrainingCardLabels['status'] => {
  const movedTo = event.changed_event?.start_time;
  const line = attendeeStatusLine(event.status, event.start_time, movedTo);
  if (!movedTo || isEqual(event.start_time, movedTo)) return line;
  return { ...line, text: `${line.text}, ${formatDate(movedTo, 'hh:mm')}` };
};

/** What each training card of the client detail screen reads, in the order of `events`. */
export const trainingCardsLabels = (
  events: readonly ScheduleEvent[],
  now: Date = new Date(),
): TrainingCardLabels[] => {
  const ordinals = liveOrdinals(events);
  return events.map((event) => {
    const days = getDayDiff(event.start_time, now);
    const ordinal = ordinals.get(event.id);
    return {
      id: event.id,
      isUpcoming: days >= 0,
      isLive: isLiveTraining(event),
      badge: distanceBadge(days),
      ordinal: ordinal === undefined ? null : `${ordinal}-я тренировка`,
      status: statusLine(event),
      weekday: `в ${shortWeekday(event.start_time)} /`,
      date: `${formatDate(event.start_time, 'DD month')} /`,
      time: formatDate(event.start_time, 'hh:mm'),
    };
  });
};

/** "Будут отменены 3 тренировки", or in lower case for the confirmation sheet. */
export const cancelledTrainingsText = (count: number, lowerCase = false): string => {
  const verb = pluralize(count, ['Будет отменена', 'Будут отменены', 'Будут отменены']);
  return `${lowerCase ? verb.toLowerCase() : verb} ${count} ${pluralize(count, TRAINING_FORMS)}`;
};
