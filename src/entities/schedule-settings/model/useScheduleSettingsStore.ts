import { create } from 'zustand';

import type { ScheduleSettings } from '../api/scheduleSettingsSchema';

export type ScheduleSettingsState = {
  /** The trainer's settings; null until they are loaded and while the trainer has none. */
  settings: ScheduleSettings | null;
};

export type ScheduleSettingsDerivedState = {
  isUserScheduleSettingsSet: boolean;
};

export type ScheduleSettingsActions = {
  setSettings: (settings: ScheduleSettings | null) => void;
};

export type ScheduleSettingsStore = ScheduleSettingsState &
  ScheduleSettingsDerivedState &
  ScheduleSettingsActions;

/**
 * The trainer's schedule settings. The session and the settings form write it outside React
 * through `useScheduleSettingsStore.getState().setSettings(...)`; screens read it with the
 * hook and the selectors below. The flag is kept beside `settings` so every reader of it is
 * redrawn with the same change; `setSettings` is the only writer of both.
 */
export const useScheduleSettingsStore = create<ScheduleSettingsStore>()((set) => ({
  settings: null,
  isUserScheduleSettingsSet: false,
  setSettings: (settings) => set({ settings, isUserScheduleSettingsSet: settings !== null }),
}));

export const selectScheduleSettings = (store: ScheduleSettingsStore) => store.settings;

export const selectIsUserScheduleSettingsSet = (store: ScheduleSettingsStore) =>
  store.isUserScheduleSettingsSet;
