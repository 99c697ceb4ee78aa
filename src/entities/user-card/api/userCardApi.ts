import type { ParsedList } from '@/shared/api';
import { parseListOrFail, parseOrFail, rest } from '@/shared/api';

import type { Sex } from '../config/constants';
import type { UserCard, UserCardStatistics } from './userCardSchema';
import { userCardSchema, userCardStatisticsSchema } from './userCardSchema';

const USER_CARDS_PATH = '/user-cards';
const STATISTICS_PATH = '/user-cards/statistics';
// The backend's one text for both the list and a single card.
const CARD_PARSE_FAILURE = 'Failed to parse UserCard[]';

/** What the card form sends; `id` is absent when creating, the phone without mask characters. */
export type UserCardSaveFields = {
  id?: string;
  owner_id: string;
  is_virtual: boolean;
  first_name: string;
  last_name: string;
  birthdate: string | null;
  sex: Sex | null;
  phone: string | null;
  email: string | null;
};

/** POST creates, PATCH changes; the path never carries the id, the body does. */
async function save(fields: UserCardSaveFields, isCreate = false): Promise<UserCard> {
  const { data } = isCreate
    ? await rest.post<unknown>(USER_CARDS_PATH, fields)
    : await rest.patch<unknown>(USER_CARDS_PATH, fields);
  return parseOrFail(userCardSchema, data, CARD_PARSE_FAILURE);
}

async function getStatistics(cardId: string): Promise<UserCardStatistics> {
  const { data } = await rest.get<unknown>(`${STATISTICS_PATH}?ucid=${encodeURIComponent(cardId)}`);
  return parseOrFail(userCardStatisticsSchema, data, 'Failed to parse statistics');
}

async function getCurrent(): Promise<ParsedList<UserCard>> {
  const { data } = await rest.get<unknown>(USER_CARDS_PATH);
  return parseListOrFail(userCardSchema, data, CARD_PARSE_FAILURE);
}

export const userCardApi = { save, getStatistics, getCurrent };
