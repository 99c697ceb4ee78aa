import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';

import { testQueryClient } from '@/shared/api/testing/testQueryClient';

import { SheetRoot } from './SheetRoot.web';

// The idle waits for the sheets' bundle still armed (not cancelled).
const mockArmed = new Set<object>();
jest.mock('@/shared/lib/idle', () => ({
  whenIdle: () => {
    const wait = {};
    mockArmed.add(wait);
    return () => mockArmed.delete(wait);
  },
}));

let answer: (value: string) => void = () => undefined;
const data = new Promise<string>((resolve) => {
  answer = resolve;
});

/** A screen whose data comes when the test says so. */
const Screen = () => {
  const { data: shown } = useQuery({ queryKey: ['screen'], queryFn: () => data });
  return shown === undefined ? null : <>{shown}</>;
};

// The page is idle between a screen's requests too: the bundle then would hold back the screen
// they are for.
test('the sheets’ bundle is asked for at idle only once the screen has its data', async () => {
  const client = testQueryClient();
  render(
    <QueryClientProvider client={client}>
      <SheetRoot>
        <Screen />
      </SheetRoot>
    </QueryClientProvider>,
  );
  await waitFor(() => expect(client.isFetching()).toBe(1));
  expect(mockArmed.size).toBe(0);

  await act(async () => {
    answer('in');
    await data;
  });
  await waitFor(() => expect(mockArmed.size).toBe(1));
});
