import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useRef } from 'react';

import { Notify } from '@/shared/lib/notify';

import { scheduleMutations, scheduleQueries } from '../../api/scheduleQueries';
import { bookingRefusal } from '../../lib/bookingRefusal';
import type { EventFormAttendee, WorkingEvent } from '../../lib/eventForm';

type SaveEventOptions = {
  /** the trainer whose slots the picker shows */
  trainerId: string;
  /** "YYYY-MM-DD" of the picker, whose slots a refused booking refetches */
  pickerDay: string;
  onSuccess: () => void;
};

/**
 * Saving the form: a new event is booked for the chosen attendee, an existing one is sent whole.
 * Success hands over to the screen; the mutation itself refreshes what the booking changed. A
 * failure keeps the form as it is and says so: a refused booking names the backend's reason in
 * its toast, and the day's slots are fetched again to show why.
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
        // The attendee chosen in the form goes with the change, so a new choice is not lost.
        await patch.mutateAsync({
          ...event,
          id: event.id,
          attendees_ids: attendees.map((attendee) => attendee.id),
        });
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
      const refusal = bookingRefusal(error);
      if (refusal) {
        Notify.error({ error, ...refusal });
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
