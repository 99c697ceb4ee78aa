/*
 * Pins down which settings the form's schema accepts and which message a refused field gets. Most
 * cases take the filled values, change one field and compare the whole map of messages, so an
 * unexpected error on another field fails them too. The last case starts from the values the form
 * gets when there are no settings yet.
 */
import { safeParse } from 'valibot';

import { parseErrors } from '@/shared/lib/form';

import type { ScheduleSettingsFormValues } from '../../lib/scheduleSettingsFormValues';
import { scheduleSettingsFormValuesOf } from '../../lib/scheduleSettingsFormValues';
import { scheduleSettingsFormSchema } from './scheduleSettingsFormSchema';

const FILLED: ScheduleSettingsFormValues = {
  working_days: [1, 2, 3, 4, 5],
  working_time: '09:00 - 18:00',
  break_time: '13:00 - 14:00',
  person_per_slot: 2,
  session_duration: 60,
  time_slot_format: 'HOUR',
  time_slot_cutoff_time: null,
  attendance_notification_time: null,
};

/**
 * Gives an empty map for values that pass and the parsed messages otherwise, so both outcomes are
 * compared with toEqual.
 */
const messagesOf = (values: ScheduleSettingsFormValues) => {
  const result = safeParse(scheduleSettingsFormSchema, values);
  return result.success ? {} : parseErrors(result.issues);
};

test('filled settings pass, also without a break', () => {
  expect(messagesOf(FILLED)).toEqual({});
  expect(messagesOf({ ...FILLED, break_time: '' })).toEqual({});
});

// Each row breaks one rule: "09:00 - 08:00" ends before it starts, while "09:10 - 10:00" is well
// formed but 10 is no multiple of 15.
test.each([
  ['working_time', '', 'Нужно заполнить'],
  ['working_time', '25:00 - 26:00', 'Некорректный формат'],
  ['working_time', '09:00 - 08:00', 'Некорректный формат'],
  ['working_time', '09:', 'Некорректный формат'],
  // "9-18" pasted into the masked field lands as "91:8".
  ['working_time', '91:8', 'Некорректный формат'],
  ['working_time', '09:10 - 10:00', 'Должно быть кратно 15 минутам'],
  ['break_time', '13:00 - 12:00', 'Некорректный формат'],
  ['break_time', '13:00 - 13:50', 'Должно быть кратно 15 минутам'],
  ['working_days', null, 'Empty'],
  ['person_per_slot', null, 'Empty'],
  ['session_duration', null, 'Empty'],
  ['time_slot_format', null, 'Empty'],
] as const)('%s of %p reads %p', (field, value, message) => {
  expect(messagesOf({ ...FILLED, [field]: value })).toEqual({ [field]: message });
});

// The break is absent from the map because an empty range passes both range rules; the two
// nullable times accept null.
test('empty settings fail every required field but the break, once each', () => {
  expect(messagesOf(scheduleSettingsFormValuesOf(null))).toEqual({
    working_days: 'Empty',
    working_time: 'Нужно заполнить',
    person_per_slot: 'Empty',
    session_duration: 'Empty',
    time_slot_format: 'Empty',
  });
});
