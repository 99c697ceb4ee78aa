import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { shareByValue } from '../shareByValue';

/**
 * The tests' query client: a failure fails at once, as no test waits for a retry, and no
 * garbage-collection timer is set, which would keep the test worker alive for minutes after
 * the last test. Answers are shared by value, as in the app. Every test takes its client from here.
 */
export const testQueryClient = () =>
  new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity, structuralSharing: shareByValue },
      mutations: { retry: false, gcTime: Infinity },
    },
  });

/** Renders with a query client of its own (or the one given) and answers it with the view. */
export const renderWithQueries = (
  element: ReactElement,
  queryClient: QueryClient = testQueryClient(),
) => ({
  queryClient,
  ...render(<QueryClientProvider client={queryClient}>{element}</QueryClientProvider>),
});

/**
 * Waits until the client has nothing under way and has told its observers (the screens) of
 * every answer: what the screen shows now is what the cache holds, and every request the
 * screen makes has been made.
 */
export async function queriesSettled(queryClient: QueryClient): Promise<void> {
  await waitFor(() => expect(queryClient.isFetching() + queryClient.isMutating()).toBe(0));
  // The cache tells its observers in batches it schedules; this one is scheduled last.
  await act(() => new Promise<void>((resolve) => notifyManager.schedule(resolve)));
}
