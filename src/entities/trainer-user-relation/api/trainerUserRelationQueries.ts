import { queryOptions } from '@tanstack/react-query';

import { QUERY_STALE_TIME } from '@/shared/config';

import { trainerUserRelationApi } from './trainerUserRelationApi';

const RELATIONS = '/trainer-user-relations';

/**
 * The clients' keys, beginning with the resource path. `all` is the list's key and the prefix
 * of every single client's, so invalidating it refreshes both.
 */
export const trainerUserRelationKeys = {
  all: [RELATIONS] as const,
  list: () => [RELATIONS] as const,
  detail: (id: number) => [RELATIONS, id] as const,
};

export const trainerUserRelationQueries = {
  getAll: () =>
    queryOptions({
      queryKey: trainerUserRelationKeys.list(),
      queryFn: () => trainerUserRelationApi.getAll(),
    }),
  /** One client; the screen opened from the list passes that relation as its initial value. */
  get: (id: number) =>
    queryOptions({
      queryKey: trainerUserRelationKeys.detail(id),
      queryFn: () => trainerUserRelationApi.get(id),
      staleTime: QUERY_STALE_TIME,
    }),
};
