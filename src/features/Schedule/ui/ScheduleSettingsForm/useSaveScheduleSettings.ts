import { useMutation } from '@tanstack/react-query';
import { useRef } from 'react';

import type { ScheduleSettings } from '@/entities/schedule-settings';
import { useScheduleSettingsStore } from '@/entities/schedule-settings';
import { Notify } from '@/shared/lib/notify';

import { scheduleMutations } from '../../api/scheduleQueries';
import type { ScheduleSettingsFormValues } from '../../lib/scheduleSettingsFormValues';
import { scheduleSettingsPayloadOf } from '../../lib/scheduleSettingsFormValues';

/**
 * Saving the settings: created with the first save (the store holds none with a trainer), changed
 * after. The mutation hands the answer to the store and refreshes the slots, which follow the
 * settings. A failure shows the error toast and leaves everything as it was; a second press
 * while a save runs sends nothing.
 */
export const useSaveScheduleSettings = (onSaved: (settings: ScheduleSettings) => void) => {
  const { mutateAsync, isPending } = useMutation(scheduleMutations.saveSettings());
  // Answers at once, before the busy state has been drawn.
  const savingRef = useRef(false);

  const save = async (values: ScheduleSettingsFormValues) => {
    if (savingRef.current) return;
    savingRef.current = true;
    const { settings } = useScheduleSettingsStore.getState();
    try {
      const answer = await mutateAsync({
        fields: scheduleSettingsPayloadOf(values),
        isCreate: !settings?.trainer_id,
      });
      onSaved(answer);
    } catch (error) {
      Notify.error({ error });
    } finally {
      savingRef.current = false;
    }
  };

  return { isSaving: isPending, save };
};
