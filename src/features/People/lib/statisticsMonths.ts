import type { UserCardStatistics } from '@/entities/user-card';
import { formatDate } from '@/shared/lib/date';

import { paddedNumber } from './paddedNumber';

export type StatisticsMonth = {
  /** "YYYY-MM" */
  key: string;
  /** the month's name standing alone: "март" */
  label: string;
};

/** The current calendar month and the two before it, newest first. */
export const statisticsMonths = (now: Date = new Date()): StatisticsMonth[] =>
  [0, 1, 2].map((back) => {
    // The first of the month, so that 31 March less one month is February, not 3 March.
    const month = new Date(now.getFullYear(), now.getMonth() - back, 1);
    return {
      key: formatDate(month, 'YYYY-MM'),
      label: month.toLocaleDateString('ru-RU', { month: 'long' }).toLowerCase(),
    };
  });

export type MonthCounter = { key: string; text: string; isCurrent: boolean };

/** The pills of one tile: a month shows only with a count above zero; "март: +01". */
export const monthCounters = (
  entry: UserCardStatistics['completed'],
  months: readonly StatisticsMonth[],
): MonthCounter[] =>
  months.flatMap((month, index) => {
    const count = entry.by_month[month.key] ?? 0;
    return count > 0
      ? [
          {
            key: month.key,
            text: `${month.label}: +${paddedNumber(count)}`,
            isCurrent: index === 0,
          },
        ]
      : [];
  });
