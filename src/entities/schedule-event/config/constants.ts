import { colors } from '@/shared/ui';

export const SCHEDULE_EVENT_TYPE = {
  TRAINING: 'training',
  UNAVAILABILITY: 'unavailability',
  /** Any type the app does not know (a newer backend's); read, drawn as busy time, never sent. */
  UNKNOWN: 'unknown',
} as const;

export type ScheduleEventType = (typeof SCHEDULE_EVENT_TYPE)[keyof typeof SCHEDULE_EVENT_TYPE];

export const DEFAULT_EVENT_TITLES: Record<ScheduleEventType, string> = {
  training: 'Тренировка',
  unavailability: 'Перерыв',
  unknown: 'Занято',
};

/** Confirmation life cycle of a training; the app itself only ever sends "planned". */
export const SCHEDULE_EVENT_STATUS = {
  PLANNED: 'planned',
  AWAITING_CONFIRMATION: 'awaiting_confirmation',
  CONFIRMED: 'confirmed',
  RESCHEDULED: 'rescheduled',
  CANCELLED: 'cancelled',
  /** Any status the app does not know (a newer backend's); read and shown, never sent. */
  UNKNOWN: 'unknown',
} as const;

export type ScheduleEventStatus =
  (typeof SCHEDULE_EVENT_STATUS)[keyof typeof SCHEDULE_EVENT_STATUS];

export const SCHEDULE_EVENT_STATUS_TITLES: Record<ScheduleEventStatus, string> = {
  planned: 'Запланирован',
  awaiting_confirmation: 'На подтверждении',
  confirmed: 'Подтверждено',
  rescheduled: 'Перенесено',
  cancelled: 'Отменено',
  unknown: 'Статус неизвестен',
};

/** A cancellation reads differently to the trainer and to the athlete who cancelled. */
export type CancelledEventInformation = {
  trainer: string;
  athlete: (firstName: string) => string;
};

export const SCHEDULE_EVENT_STATUS_INFORMATION: {
  [Status in ScheduleEventStatus]: Status extends 'cancelled' ? CancelledEventInformation : string;
} = {
  planned: 'Запустим процесс подтверждения за 24 часа до события.',
  awaiting_confirmation: 'Отправили сообщение в Telegram.\nОжидаем реакцию.',
  confirmed: '',
  rescheduled: 'Новое время:',
  cancelled: {
    trainer: 'Вы отменили событие.\nМы предложили выбрать другой слот.',
    athlete: (firstName) => `${firstName} отменила`,
  },
  unknown: '',
};

/** Marks a status icon drawn without a badge behind it. */
export const NO_BACKGROUND = 'none';

export type ScheduleEventStatusColors = {
  /** the status icon, and the new time of a rescheduled event */
  fg: string;
  /** the badge behind the status icon */
  bg: string;
  /** the status title in the attendee card of the events list */
  default: string;
};

export const SCHEDULE_EVENT_STATUS_COLORS: Record<ScheduleEventStatus, ScheduleEventStatusColors> =
  {
    planned: { fg: colors.gray1, bg: colors.gray4, default: colors.gray3 },
    awaiting_confirmation: { fg: colors.black, bg: colors.orange2, default: colors.orange2 },
    confirmed: { fg: colors.black, bg: colors.lime2, default: colors.green },
    rescheduled: { fg: colors.orange, bg: NO_BACKGROUND, default: colors.orange },
    cancelled: { fg: colors.red2, bg: NO_BACKGROUND, default: colors.red },
    unknown: { fg: colors.gray1, bg: colors.gray4, default: colors.gray3 },
  };
