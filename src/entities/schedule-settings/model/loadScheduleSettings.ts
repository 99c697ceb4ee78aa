import { hasHttpStatus, parse } from '@/shared/api';

import { getScheduleSettings } from '../api/scheduleSettingsApi';
import type { ParsedScheduleSettings } from '../api/scheduleSettingsSchema';
import { useScheduleSettingsStore } from './useScheduleSettingsStore';

/**
 * Loads the trainer's settings into the store. A 404 (no settings yet) leaves the store as it
 * was; any other failure is logged and, when no settings are known, marks the load failed so the
 * screens offer a retry instead of reading as "no settings". `answer` is a request for them
 * already under way, taken in the place of a new one.
 */
export async function loadScheduleSettings(
  answer?: Promise<ParsedScheduleSettings>,
): Promise<void> {
  const store = useScheduleSettingsStore.getState();
  store.setLoading(true);
  try {
    const { settings, skipped } = await (answer ?? getScheduleSettings());
    store.setSettings(settings, skipped);
  } catch (error) {
    if (hasHttpStatus(error, 404)) {
      // Known now: the trainer has none yet (or keeps those already loaded).
      const { settings, skipped } = useScheduleSettingsStore.getState();
      store.setSettings(settings, skipped);
    } else {
      console.error(`ERROR ${parse(error)}`);
      store.setLoadFailed();
    }
  } finally {
    store.setLoading(false);
  }
}
