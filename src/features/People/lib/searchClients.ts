import type { TrainerUserRelation } from '@/entities/trainer-user-relation';

// Letter case and "ё" against "е" do not matter: people type "петр" for Пётр.
const fold = (text: string): string => text.toLocaleLowerCase('ru-RU').replace(/ё/g, 'е');

/**
 * The clients whose first or last name contains the query, in list order. The query is plain
 * text, used as typed; one of nothing but blanks finds nobody.
 */
export const searchClients = (
  relations: readonly TrainerUserRelation[],
  query: string,
): TrainerUserRelation[] => {
  if (query.trim() === '') return [];
  const needle = fold(query);
  return relations.filter(
    ({ user_card: card }) =>
      fold(card.first_name).includes(needle) || fold(card.last_name).includes(needle),
  );
};
