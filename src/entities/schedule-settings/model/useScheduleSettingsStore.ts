import { create } from 'zustand';

import type { ScheduleSettings } from '../api/scheduleSettingsSchema';

export type ScheduleSettingsState = {
  /** The trainer's settings; null until they are loaded and while the trainer has none. */
  settings: ScheduleSettings | null;
  /** Fields of the loaded settings that could not be read and count as not set. */
  skipped: number;
  /** The last load failed (not a 404): "no settings" is then unknown, not true. */
  loadFailed: boolean;
  /** A load is under way. */
  isLoading: boolean;
};

export type ScheduleSettingsDerivedState = {
  isUserScheduleSettingsSet: boolean;
};

export type ScheduleSettingsActions = {
  setSettings: (settings: ScheduleSettings | null, skipped?: number) => void;
  setLoading: (isLoading: boolean) => void;
  setLoadFailed: () => void;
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
  skipped: 0,
  loadFailed: false,
  isLoading: false,
  isUserScheduleSettingsSet: false,
  setSettings: (settings, skipped = 0) =>
    set({ settings, skipped, loadFailed: false, isUserScheduleSettingsSet: settings !== null }),
  setLoading: (isLoading) => set({ isLoading }),
  setLoadFailed: () => set({ loadFailed: true }),
}));

export const selectScheduleSettings = (store: ScheduleSettingsStore) => store.settings;

export const selectIsUserScheduleSettingsSet = (store: ScheduleSettingsStore) =>
  store.isUserScheduleSettingsSet;

/** The settings could not be loaded and none are known: a retry, not "no settings", is due. */
export const selectSettingsLoadFailed = (store: ScheduleSettingsStore) =>
  store.loadFailed && store.settings === null;
