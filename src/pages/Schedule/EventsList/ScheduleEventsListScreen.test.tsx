/*
 * Drives the calendar tab and the settings screen through the app's real navigation and settings
 * store, with a fixture server behind them. The first table covers settings that are absent or
 * unusable, which lead to a prompt and on to the settings screen. The second covers settings that
 * failed to load, which must give an alert with a retry instead.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '@/app/testing/renderScreen';
import type { ScheduleSettings } from '@/entities/schedule-settings';
import { useScheduleSettingsStore } from '@/entities/schedule-settings';
import { serveFixtures } from '@/shared/api/testing/fixtureServer';

// The settings screen it opens may load data; from a fixture server, never a backend.
const server = serveFixtures();

/**
 * A filled-in base; each row that spreads it spoils one field, so that field alone accounts for
 * the prompt.
 */
const SETTINGS: ScheduleSettings = {
  trainer_id: 'u-1',
  working_days: [1, 2, 3],
  working_time: [540, 555, 570],
  break_time: null,
  person_per_slot: 2,
  session_duration: 60,
  time_slot_format: 'HOUR',
  time_slot_cutoff_time: null,
  attendance_notification_time: null,
};

test.each<[string, ScheduleSettings | null]>([
  ['no settings', null],
  ['settings without working days', { ...SETTINGS, working_days: null }],
  ['settings with empty working hours', { ...SETTINGS, working_time: [] }],
])('with %s the screen leads to the settings', (_name, settings) => {
  const { currentRoute } = renderScreen('ScheduleEventsListScreen', undefined, {
    scheduleSettings: settings,
  });

  expect(screen.getByText('Не заполнены настройки')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'К настройкам' }));
  expect(currentRoute()).toEqual({ name: 'ScheduleSettingsScreen', params: undefined });
});

test.each([
  ['the calendar tab', 'ScheduleEventsListScreen'],
  ['the settings screen', 'ScheduleSettingsScreen'],
] as const)(
  'on %s, settings that failed to load offer a retry, not an empty start',
  async (_name, screenName) => {
    // Answers the request that the retry sends later; the failure itself is put straight into the
    // store below.
    server().answer('GET /api/schedule/settings', { status: 404, body: { message: 'none' } });
    renderScreen(screenName);
    // Set after the render and inside act, so the screen has redrawn with the failure before the
    // checks read it.
    act(() => useScheduleSettingsStore.getState().setLoadFailed());

    expect(screen.getByRole('alert', { name: 'Не удалось загрузить' })).toBeOnTheScreen();
    expect(screen.queryByText('Не заполнены настройки')).toBeNull();
    expect(screen.queryByText('ВЫБРАТЬ ДНИ НЕДЕЛИ')).toBeNull();

    // Asked again, the backend says the trainer has none yet: now that is what shows.
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    // One body serves both screens: the calendar tab shows the first text, the settings form the
    // second. queryByText gives null for an absent text, so the check falls through to the other.
    expect(
      screen.queryByText('Не заполнены настройки') ?? screen.queryByText('ВЫБРАТЬ ДНИ НЕДЕЛИ'),
    ).toBeOnTheScreen();
  },
);
