import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

/**
 * The tests' query client: a failure fails at once, as no test waits for a retry, and no
 * garbage-collection timer is set, which would keep the test worker alive for minutes after
 * the last test. Every test takes its client from here.
 */
export const testQueryClient = () =>
  new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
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
