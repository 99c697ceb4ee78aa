import { useQuery, useQueryClient } from '@tanstack/react-query';

import { trainerUserRelationQueries } from './trainerUserRelationQueries';

/**
 * One client by the relation's id, read from the cache: the clients list's copy stands in at
 * once (with the list's age, so a stale copy is refetched), and the relation's own request
 * follows when there is none, as on a link opened cold.
 */
export const useTrainerUserRelation = (id: number) => {
  const queryClient = useQueryClient();
  const listKey = trainerUserRelationQueries.getAll().queryKey;
  return useQuery({
    ...trainerUserRelationQueries.get(id),
    initialData: () =>
      queryClient.getQueryData(listKey)?.items.find((relation) => relation.id === id),
    initialDataUpdatedAt: () => queryClient.getQueryState(listKey)?.dataUpdatedAt,
  });
};
