import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useRef } from 'react';

import { httpStatus } from '@/shared/api';
import { Notify } from '@/shared/lib';

import { scheduleMutations, scheduleQueries } from '../../api/scheduleQueries';
import type { EventFormAttendee, WorkingEvent } from '../../lib/eventForm';

const SLOT_FULL_HEADER = 'Слот уже заполнен';
const SLOT_FULL_TEXT = 'Выберите другое время';
const CONFLICT = 409;

type SaveEventOptions = {
  /** the trainer whose slots the picker shows */
  trainerId: string;
  /** "YYYY-MM-DD" of the picker, whose slots a refused booking refetches */
  pickerDay: string;
  onSuccess: () => void;
};

/**
 * Saving the form: a new event is booked for the chosen attendee, an existing one is sent whole.
 * Success hands over to the screen; the mutation itself refreshes what the booking changed. A failure keeps the form as it is
 * and says so: a slot that filled up meanwhile has its own toast, and the day's slots are
 * fetched again to show it full.
 */
export const useSaveEvent = ({ trainerId, pickerDay, onSuccess }: SaveEventOptions) => {
  const queryClient = useQueryClient();
  const create = useMutation(scheduleMutations.createEvent());
  const patch = useMutation(scheduleMutations.patchEvent());
  // A second press before the busy state is drawn sends nothing.
  const savingRef = useRef(false);

  const save = async (event: WorkingEvent, attendees: readonly EventFormAttendee[]) => {
    const { start_time: start, end_time: end } = event;
    if (savingRef.current || !start || !end) return;
    savingRef.current = true;
    try {
      if (event.id !== undefined) {
        await patch.mutateAsync({ ...event, id: event.id });
      } else {
        await create.mutateAsync({
          event: {
            owner_id: event.owner_id,
            type: event.type,
            status: event.status,
            start_time: start,
            end_time: end,
          },
          attendeesIds: attendees.map((attendee) => attendee.id),
        });
      }
    } catch (error) {
      if (httpStatus(error) === CONFLICT) {
        Notify.error({ error, header: SLOT_FULL_HEADER, text: SLOT_FULL_TEXT });
        void queryClient.invalidateQueries({
          queryKey: scheduleQueries.getTimeSlots(trainerId, pickerDay).queryKey,
        });
      } else {
        Notify.error({ error });
      }
      return;
    } finally {
      savingRef.current = false;
    }
    onSuccess();
  };

  return { isSaving: create.isPending || patch.isPending, save };
};
