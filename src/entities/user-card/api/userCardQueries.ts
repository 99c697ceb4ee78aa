import { queryOptions } from '@tanstack/react-query';

import { userCardApi } from './userCardApi';

/**
 * The cards' keys, beginning with the resource path and carrying every input after it;
 * `statistics` is the prefix of every card's statistics.
 */
export const userCardKeys = {
  current: () => ['/user-cards'] as const,
  statistics: () => ['/user-cards/statistics'] as const,
  statisticsOf: (cardId: string) => ['/user-cards/statistics', cardId] as const,
};

export const userCardQueries = {
  getStatistics: (cardId: string) =>
    queryOptions({
      queryKey: userCardKeys.statisticsOf(cardId),
      queryFn: () => userCardApi.getStatistics(cardId),
    }),
  getCurrent: () =>
    queryOptions({
      queryKey: userCardKeys.current(),
      queryFn: () => userCardApi.getCurrent(),
    }),
};
