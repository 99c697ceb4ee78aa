import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { scheduleEventQueries } from '@/entities/schedule-event';
import { formatDate, nDaysAfter } from '@/shared/lib/date';

import { outsideNewSchedule } from '../../lib/outsideNewSchedule';
import type { ScheduleSettingsFormValues } from '../../lib/scheduleSettingsFormValues';
import { scheduleSettingsPayloadOf } from '../../lib/scheduleSettingsFormValues';

/** How far ahead the bookings are looked at: the longest run the backend lists at once. */
const DAYS_AHEAD = 365;

/**
 * Counts the live bookings from now on that the form's values would leave outside the schedule.
 * Should the bookings not load, the count is 0: the save then goes on, and changes no booking.
 */
export const useOutsideNewSchedule = () => {
  const queryClient = useQueryClient();
  const [isChecking, setIsChecking] = useState(false);

  const check = async (values: ScheduleSettingsFormValues): Promise<number> => {
    setIsChecking(true);
    try {
      const now = new Date();
      const list = await queryClient.query(
        scheduleEventQueries.getAll(
          formatDate(now),
          formatDate(nDaysAfter(new Date(), DAYS_AHEAD)),
        ),
      );
      return outsideNewSchedule(list.items, scheduleSettingsPayloadOf(values), now).length;
    } catch (error) {
      console.warn('ERROR', 'the bookings ahead did not load for the settings check', error);
      return 0;
    } finally {
      setIsChecking(false);
    }
  };

  return { check, isChecking };
};
