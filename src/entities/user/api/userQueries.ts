import { queryOptions } from '@tanstack/react-query';

import { userApi } from './userApi';

/** The account's keys, beginning with the resource path. */
export const userKeys = {
  existingAccount: () => ['/user/existing-account'] as const,
};

export const userQueries = {
  /** The masked login of another account that keeps this one's login as its contact, or null. */
  getExistingAccount: () =>
    queryOptions({
      queryKey: userKeys.existingAccount(),
      queryFn: () => userApi.getExistingAccount(),
    }),
};
