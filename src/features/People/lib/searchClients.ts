import type { TrainerUserRelation } from '@/entities/trainer-user-relation';

// Letter case and "ё" against "е" do not matter: people type "петр" for Пётр.
const fold = (text: string): string => text.toLocaleLowerCase('ru-RU').replace(/ё/g, 'е');

export type SearchIndex = { client: TrainerUserRelation; firstName: string; lastName: string }[];

/** The names folded once per list, not once per keystroke. */
export const searchIndexOf = (relations: readonly TrainerUserRelation[]): SearchIndex =>
  relations.map((client) => ({
    client,
    firstName: fold(client.user_card.first_name),
    lastName: fold(client.user_card.last_name),
  }));

/**
 * The clients whose first or last name contains the query, in list order. The query is plain
 * text, used as typed; one of nothing but blanks finds nobody.
 */
export const searchClients = (index: SearchIndex, query: string): TrainerUserRelation[] => {
  if (query.trim() === '') return [];
  const needle = fold(query);
  return index
    .filter(({ firstName, lastName }) => firstName.includes(needle) || lastName.includes(needle))
    .map(({ client }) => client);
};
