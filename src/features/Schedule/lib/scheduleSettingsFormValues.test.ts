/*
 * Follows the settings from storage to form values and back to the payload, with one stored
 * fixture shared by the cases.
 */
import type { ScheduleSettings } from '@/entities/schedule-settings';

import {
  scheduleSettingsFormValuesOf,
  scheduleSettingsPayloadOf,
  workingDaysOf,
} from './scheduleSettingsFormValues';

/**
 * The 25 values run from 0 to 24 * 15 = 360, and the null lists cover settings that were not
 * given.
 */
const STORED: ScheduleSettings = {
  trainer_id: 'trainer-1',
  working_days: [1, 3],
  // 00:00 to 06:00
  working_time: Array.from({ length: 25 }, (_, index) => index * 15),
  break_time: null,
  person_per_slot: 3,
  session_duration: 90,
  time_slot_format: 'QUARTERHOUR',
  time_slot_cutoff_time: 4,
  attendance_notification_time: null,
};

test('stored settings become form values, missing lists empty ranges', () => {
  expect(scheduleSettingsFormValuesOf(STORED)).toEqual({
    working_days: [1, 3],
    working_time: '00:00 - 06:00',
    break_time: '',
    person_per_slot: 3,
    session_duration: 90,
    time_slot_format: 'QUARTERHOUR',
    time_slot_cutoff_time: 4,
    attendance_notification_time: null,
  });
});

test('the form keeps its own copy of the working days', () => {
  const values = scheduleSettingsFormValuesOf(STORED);
  // A form array shared with the settings would let this push change `STORED`, which the other
  // tests also read.
  values.working_days?.push(5);
  expect(STORED.working_days).toEqual([1, 3]);
});

test('the payload is the whole set with the ranges as minute grids', () => {
  const payload = scheduleSettingsPayloadOf({
    ...scheduleSettingsFormValuesOf(STORED),
    working_time: '09:00 - 10:00',
    break_time: '',
  });
  // The break was null in storage but goes out as [], because an empty display range becomes an
  // empty list.
  expect(payload).toEqual({
    working_days: [1, 3],
    working_time: [540, 555, 570, 585, 600],
    break_time: [],
    person_per_slot: 3,
    session_duration: 90,
    time_slot_format: 'QUARTERHOUR',
    time_slot_cutoff_time: 4,
    attendance_notification_time: null,
  });
});

// Keys are turned into numbers before sorting, and an empty choice gives null, not [].
test.each([
  ['Wednesday, then Monday', ['3', '1'], [1, 3]],
  ['in the order marked, stored ascending', ['7', '2', '5'], [2, 5, 7]],
  ['none', [], null],
])('working days chosen %s', (_name, keys, days) => {
  expect(workingDaysOf(keys)).toEqual(days);
});
