import { httpStatus, serverMessage } from '@/shared/api';

const CONFLICT = 409;
const PICK_ANOTHER_TIME = 'Выберите другое время';

/** The reasons the backend names when it refuses a booking, with what the trainer can do. */
const REFUSALS: Readonly<Record<string, string>> = {
  'Слот уже заполнен': PICK_ANOTHER_TIME,
  'Выходной день': PICK_ANOTHER_TIME,
  Перерыв: PICK_ANOTHER_TIME,
  'Вне рабочего времени': PICK_ANOTHER_TIME,
  'Время уже прошло': PICK_ANOTHER_TIME,
  'У клиента уже есть тренировка в это время': PICK_ANOTHER_TIME,
  'Клиент на паузе': 'Верните клиента из паузы, чтобы записать',
};

const SLOT_FULL = 'Слот уже заполнен';

/**
 * The toast of a refused booking: the backend's own reason when it is one of the known ones,
 * "Слот уже заполнен" for any other conflict, and nothing (the default toast) for other failures.
 */
export function bookingRefusal(error: unknown): { header: string; text: string } | null {
  if (httpStatus(error) !== CONFLICT) return null;
  const reason = serverMessage(error);
  if (reason !== undefined && reason in REFUSALS) {
    return { header: reason, text: REFUSALS[reason] ?? PICK_ANOTHER_TIME };
  }
  return { header: SLOT_FULL, text: PICK_ANOTHER_TIME };
}
