import type { TrainerUserRelation } from '@/entities/trainer-user-relation';
import { pluralize } from '@/shared/lib/text';

import type { ClientsFilter, ClientsSort } from '../config/constants';
import { CLIENTS_FILTER, CLIENTS_SORT } from '../config/constants';
import { clientsCountWord } from './clientsCount';

export type ClientsView = { filter: ClientsFilter; sort: ClientsSort };

export const DEFAULT_CLIENTS_VIEW: ClientsView = {
  filter: CLIENTS_FILTER.ALL,
  sort: CLIENTS_SORT.NAME,
};

// Made on the first sort, not when the module starts: the first collator starts the platform's
// locale support, which costs a slow phone about a tenth of a second, and the signed-in screens'
// modules start before home is drawn.
let collator: Intl.Collator | undefined;
const byName = (): Intl.Collator =>
  (collator ??= new Intl.Collator('ru-RU', { sensitivity: 'base' }));

const nameOrder = (a: TrainerUserRelation, b: TrainerUserRelation): number =>
  byName().compare(a.user_card.first_name, b.user_card.first_name) ||
  byName().compare(a.user_card.last_name, b.user_card.last_name) ||
  a.id - b.id;

const lastTrainingTime = (relation: TrainerUserRelation): number =>
  relation.last_training_at?.getTime() ?? Number.NEGATIVE_INFINITY;

/**
 * The latest trained first; those who have not trained yet last, by name (two of them give
 * −∞ − −∞, NaN, which falls through to the names like 0 does).
 */
const lastTrainingOrder = (a: TrainerUserRelation, b: TrainerUserRelation): number =>
  lastTrainingTime(b) - lastTrainingTime(a) || nameOrder(a, b);

const ORDERS: Record<ClientsSort, (a: TrainerUserRelation, b: TrainerUserRelation) => number> = {
  name: nameOrder,
  'last-training': lastTrainingOrder,
};

const FILTERS: Record<ClientsFilter, (relation: TrainerUserRelation) => boolean> = {
  all: () => true,
  active: (relation) => relation.is_active,
  paused: (relation) => !relation.is_active,
};

/** The clients the grid shows for the menu's choice, in its order. */
export const clientsShown = (
  relations: readonly TrainerUserRelation[],
  { filter, sort }: ClientsView,
): TrainerUserRelation[] => relations.filter(FILTERS[filter]).sort(ORDERS[sort]);

/** After "из N": из 1 клиента, из 21 клиента, из 5 клиентов. */
const OUT_OF_FORMS = ['клиента', 'клиентов', 'клиентов'] as const;

/**
 * The count above the grid: "12" and "клиентов" for every client; "3" and "из 12 клиентов"
 * while the menu shows only some of them.
 */
export const clientsCountLine = (
  shown: number,
  total: number,
  filter: ClientsFilter,
): { number: string; words: string } =>
  filter === CLIENTS_FILTER.ALL
    ? { number: String(total), words: clientsCountWord(total) }
    : { number: String(shown), words: `из ${total} ${pluralize(total, OUT_OF_FORMS)}` };
