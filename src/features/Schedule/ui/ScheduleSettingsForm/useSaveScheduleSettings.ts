import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';

import type { ScheduleSettings } from '@/entities/schedule-settings';
import { scheduleSettingsApi, useScheduleSettingsStore } from '@/entities/schedule-settings';
import { Notify } from '@/shared/lib';

import { GET_TIME_SLOTS_QUERY_KEY } from '../../api/scheduleQueries';
import type { ScheduleSettingsFormValues } from '../../lib/scheduleSettingsFormValues';
import { scheduleSettingsPayloadOf } from '../../lib/scheduleSettingsFormValues';

/**
 * Saving the settings: created with the first save (the store holds none with a trainer), changed
 * after. The store takes the answer, and the slots already fetched are refetched, since they
 * follow the settings. A failure shows the error toast and leaves everything as it was; a second
 * press while a save runs sends nothing.
 */
export const useSaveScheduleSettings = (onSaved: (settings: ScheduleSettings) => void) => {
  const queryClient = useQueryClient();
  const [isSaving, setIsSaving] = useState(false);
  // Answers at once, before the busy state has been drawn.
  const savingRef = useRef(false);

  const save = async (values: ScheduleSettingsFormValues) => {
    if (savingRef.current) return;
    savingRef.current = true;
    setIsSaving(true);
    const { settings, setSettings } = useScheduleSettingsStore.getState();
    const isCreate = !settings?.trainer_id;
    try {
      const answer = await scheduleSettingsApi.patch(scheduleSettingsPayloadOf(values), isCreate);
      setSettings(answer);
      onSaved(answer);
      void queryClient.invalidateQueries({ queryKey: GET_TIME_SLOTS_QUERY_KEY });
    } catch (error) {
      Notify.error({ error });
    } finally {
      savingRef.current = false;
      setIsSaving(false);
    }
  };

  return { isSaving, save };
};
