import { pluralize } from '@/shared/lib/text';

/**
 * A choice of a settings select. Same shape as the kit's picker options, so the tables
 * below can be handed to the pickers as they stand.
 */
export type ScheduleSettingsOption = {
  key: string;
  value: string;
  displayValue?: string;
  displayExtra?: string;
  isLocked?: boolean;
};

/** The option key that stands for a null value (booking never closes, no confirmation). */
export const NULL_OPTION_KEY = 'null';

const BEFORE_EVENT = ' ДО СОБЫТИЯ';

export const WORKING_DAYS_OPTIONS: ScheduleSettingsOption[] = [
  { key: '1', value: 'ПН', displayValue: 'ПОНЕДЕЛЬНИК' },
  { key: '2', value: 'ВТ', displayValue: 'ВТОРНИК' },
  { key: '3', value: 'СР', displayValue: 'СРЕДА' },
  { key: '4', value: 'ЧТ', displayValue: 'ЧЕТВЕРГ' },
  { key: '5', value: 'ПТ', displayValue: 'ПЯТНИЦА' },
  { key: '6', value: 'СБ', displayValue: 'СУББОТА' },
  { key: '7', value: 'ВС', displayValue: 'ВОСКРЕСЕНЬЕ' },
];

export const TIME_SLOT_FORMAT_OPTIONS: ScheduleSettingsOption[] = [
  { key: 'HOUR', value: '60 минут', displayExtra: ' 06:00, 07:00, 08:00...' },
  { key: 'HALFHOUR', value: '30 минут', displayExtra: ' 06:00, 06:30, 07:00...' },
  { key: 'QUARTERHOUR', value: '15 минут', displayExtra: ' 06:00, 06:15, 06:30...' },
];

export const TIME_SLOT_CUTOFF_TIME_OPTIONS: ScheduleSettingsOption[] = [
  { key: NULL_OPTION_KEY, value: 'НЕ ЗАКРЫВАТЬ' },
  { key: '2', value: '2 часа', displayExtra: BEFORE_EVENT },
  { key: '4', value: '4 часа', displayExtra: BEFORE_EVENT },
  { key: '8', value: '8 часов', displayExtra: BEFORE_EVENT },
  { key: '16', value: '16 часов', displayExtra: BEFORE_EVENT },
  { key: '24', value: '24 часа', displayExtra: BEFORE_EVENT },
];

export const ATTENDANCE_NOTIFICATION_TIME_OPTIONS: ScheduleSettingsOption[] = [
  { key: NULL_OPTION_KEY, value: 'ВЫКЛЮЧЕНО' },
  { key: '2', value: '2 ЧАСА', displayExtra: BEFORE_EVENT },
  { key: '4', value: '4 ЧАСА', displayExtra: BEFORE_EVENT },
  { key: '8', value: '8 ЧАСОВ', displayExtra: BEFORE_EVENT },
  { key: '16', value: '16 ЧАСОВ', displayExtra: BEFORE_EVENT },
  { key: '24', value: '24 ЧАСА', displayExtra: BEFORE_EVENT },
];

export const SESSION_DURATION_OPTIONS: ScheduleSettingsOption[] = [
  { key: '30', value: '30 МИНУТ' },
  { key: '60', value: '60 МИНУТ', displayExtra: '[1 ЧАС]' },
  { key: '90', value: '90 МИНУТ', displayExtra: '[1 ЧАС 30 МИНУТ]' },
  { key: '120', value: '120 МИНУТ', displayExtra: '[2 ЧАСА]' },
];

const MAX_PERSON_PER_SLOT_OPTION = 10;

/** "1 ЧЕЛОВЕК", "3 ЧЕЛОВЕКА", "12 ЧЕЛОВЕК". */
export const personPerSlotLabel = (count: number) =>
  `${count} ${pluralize(count, ['ЧЕЛОВЕК', 'ЧЕЛОВЕКА', 'ЧЕЛОВЕК'])}`;

/** "45 МИНУТ", "21 МИНУТА": a stored length that none of the options offers. */
export const sessionDurationLabel = (minutes: number) =>
  `${minutes} ${pluralize(minutes, ['МИНУТА', 'МИНУТЫ', 'МИНУТ'])}`;

/** "3 ЧАСА", "48 ЧАСОВ": stored hours that none of the options offers. */
export const hoursBeforeLabel = (hours: number) =>
  `${hours} ${pluralize(hours, ['ЧАС', 'ЧАСА', 'ЧАСОВ'])}`;

export const PERSON_PER_SLOT_OPTIONS: ScheduleSettingsOption[] = Array.from(
  { length: MAX_PERSON_PER_SLOT_OPTION },
  (_, index) => ({ key: String(index + 1), value: personPerSlotLabel(index + 1) }),
);
