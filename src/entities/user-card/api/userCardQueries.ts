import { queryOptions } from '@tanstack/react-query';

import { userCardApi } from './userCardApi';

export const USER_CARD_QUERY_KEYS = {
  /** followed by the card id */
  GET_STATISTICS_KEY: ['/user-cards/statistics'],
  GET_CURRENT_KEY: ['/user-cards'],
} as const;

export const userCardQueries = {
  getStatistics: (cardId: string) =>
    queryOptions({
      queryKey: [...USER_CARD_QUERY_KEYS.GET_STATISTICS_KEY, cardId],
      queryFn: () => userCardApi.getStatistics(cardId),
    }),
  getCurrent: () =>
    queryOptions({
      queryKey: USER_CARD_QUERY_KEYS.GET_CURRENT_KEY,
      queryFn: () => userCardApi.getCurrent(),
    }),
};
