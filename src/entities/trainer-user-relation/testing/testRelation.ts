import * as v from 'valibot';

import { wireCard } from '@/entities/user-card/testing/testCard';

import {
  type TrainerUserRelation,
  trainerUserRelationSchema,
} from '../api/trainerUserRelationSchema';

type Wire = Record<string, unknown>;

/** An active client of "trainer-1" with a hand-made card "card-{id}", as the backend sends it. */
export function wireRelation(id = 1, cardFields: Wire = {}): Wire {
  // A relation embeds the card's own fields, without the account behind it.
  const { user: _account, ...card } = wireCard({ id: `card-${String(id)}`, ...cardFields });
  return {
    id,
    trainer_id: 'trainer-1',
    user_card_id: card.id,
    display_name: null,
    notes: null,
    survey_data: null,
    is_active: true,
    is_deleted: false,
    user_card: card,
  };
}

/** The same relation as the app holds it after parsing. */
export function testRelation(fields: Partial<TrainerUserRelation> = {}): TrainerUserRelation {
  return { ...v.parse(trainerUserRelationSchema, wireRelation()), ...fields };
}
