/*
 * Checks the wording against a fixed clock, then the line's coming and going as React Query's
 * `onlineManager` is switched. That manager is shared by the tests here, so each one that goes
 * offline sets it back online at its end.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';

import { OfflineNotice, offlineNoticeText } from './OfflineNotice';

// Months count from zero, so month 2 is March and the second row reads 04.03.
test.each([
  ['loaded today', new Date(2030, 2, 5, 9, 7).getTime(), 'Нет сети — показаны данные от 09:07'],
  [
    'loaded on another day',
    new Date(2030, 2, 4, 18, 30).getTime(),
    'Нет сети — показаны данные от 04.03 18:30',
  ],
])('an answer %s', (_name, since, expected) => {
  expect(offlineNoticeText(since, new Date(2030, 2, 5, 12, 0))).toBe(expected);
});

test('the line shows while the network is away, over an answer that exists', () => {
  const since = Date.now();
  render(<OfflineNotice since={since} />);
  expect(screen.queryByRole('alert')).toBeNull();

  // `act` flushes the re-render that the switch causes before the next query looks.
  act(() => onlineManager.setOnline(false));
  expect(screen.getByRole('alert')).toHaveAccessibleName(offlineNoticeText(since));

  act(() => onlineManager.setOnline(true));
  expect(screen.queryByRole('alert')).toBeNull();
});

test('without an answer there is nothing to date', () => {
  act(() => onlineManager.setOnline(false));
  // The network is already away, so the missing `since` alone keeps the line from being drawn.
  render(<OfflineNotice since={undefined} />);
  expect(screen.queryByRole('alert')).toBeNull();
  act(() => onlineManager.setOnline(true));
});
