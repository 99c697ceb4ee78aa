import { queryOptions } from '@tanstack/react-query';

import { QUERY_STALE_TIME } from '@/shared/config';

import { trainerUserRelationApi } from './trainerUserRelationApi';

export const TRAINER_USER_RELATION_QUERY_KEYS = {
  /** the whole list; a single relation lives under this key followed by its id */
  GET_ALL_KEY: ['/trainer-user-relations'],
} as const;

export const trainerUserRelationQueries = {
  getAll: () =>
    queryOptions({
      queryKey: TRAINER_USER_RELATION_QUERY_KEYS.GET_ALL_KEY,
      queryFn: () => trainerUserRelationApi.getAll(),
    }),
  /** One client; the screen opened from the list passes that relation as its initial value. */
  get: (id: number) =>
    queryOptions({
      queryKey: [...TRAINER_USER_RELATION_QUERY_KEYS.GET_ALL_KEY, id],
      queryFn: () => trainerUserRelationApi.get(id),
      staleTime: QUERY_STALE_TIME,
    }),
};
