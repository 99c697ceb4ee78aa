import type { ScheduleEvent } from '@/entities/schedule-event';
import { SCHEDULE_EVENT_STATUS } from '@/entities/schedule-event';
import { formatDate, getDayDiff, pluralize } from '@/shared/lib';

const DAY_FORMS = ['день', 'дня', 'дней'] as const;
export const TRAINING_FORMS = ['тренировка', 'тренировки', 'тренировок'] as const;

/** Trainings from today on (an earlier hour of today counts), in server order. */
export const upcomingTrainings = (
  events: readonly ScheduleEvent[],
  now: Date = new Date(),
): ScheduleEvent[] => events.filter((event) => getDayDiff(event.start_time, now) >= 0);

const CANCELLED_ON_PAUSE: readonly (string | null)[] = [
  SCHEDULE_EVENT_STATUS.PLANNED,
  SCHEDULE_EVENT_STATUS.AWAITING_CONFIRMATION,
  SCHEDULE_EVENT_STATUS.CONFIRMED,
];

/**
 * The trainings that pausing the client cancels, as the backend picks them: from today on (an
 * earlier hour of today too) and planned, awaiting confirmation or confirmed. Cancelled and
 * moved ones stay as they are, so the pause warning promises exactly what happens.
 */
export const trainingsCancelledOnPause = (
  events: readonly ScheduleEvent[],
  now: Date = new Date(),
): ScheduleEvent[] =>
  upcomingTrainings(events, now).filter(
    (event) => event.type === 'training' && CANCELLED_ON_PAUSE.includes(event.status),
  );

export type TrainingCardLabels = {
  isUpcoming: boolean;
  /** "тренировка · сегодня", "тренировка · через 2 дня", "прошлая · 5 дней назад" */
  badge: string;
  /** "3-я тренировка": the last of the list is the first training */
  ordinal: string;
  /** "в пн /" */
  weekday: string;
  /** "05 января /" */
  date: string;
  /** "09:30" */
  time: string;
};

const shortWeekday = (date: Date): string =>
  date.toLocaleDateString('ru-RU', { weekday: 'short' }).replace(/[.\s]/g, '').toLowerCase();

/** What a training card of the client detail screen reads for the event at `index` of `count`. */
export const trainingCardLabels = (
  event: Pick<ScheduleEvent, 'start_time'>,
  index: number,
  count: number,
  now: Date = new Date(),
): TrainingCardLabels => {
  const days = getDayDiff(event.start_time, now);
  const n = Math.abs(days);
  const word = pluralize(n, DAY_FORMS);
  const badge =
    days < 0
      ? `прошлая · ${n} ${word} назад`
      : days === 0
        ? 'тренировка · сегодня'
        : `тренировка · через ${n} ${word}`;
  return {
    isUpcoming: days >= 0,
    badge,
    ordinal: `${count - index}-я тренировка`,
    weekday: `в ${shortWeekday(event.start_time)} /`,
    date: `${formatDate(event.start_time, 'DD month')} /`,
    time: formatDate(event.start_time, 'hh:mm'),
  };
};

/** "Будут отменены 3 тренировки", or in lower case for the confirmation sheet. */
export const cancelledTrainingsText = (count: number, lowerCase = false): string => {
  const verb = pluralize(count, ['Будет отменена', 'Будут отменены', 'Будут отменены']);
  return `${lowerCase ? verb.toLowerCase() : verb} ${count} ${pluralize(count, TRAINING_FORMS)}`;
};
