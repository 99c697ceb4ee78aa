import { testCard } from '@/entities/user-card/testing/testCard';

import type { TrainerUserRelation } from '../api/trainerUserRelationSchema';

/** An active client of "trainer-1" with a hand-made card, as the app holds it after parsing. */
export function testRelation(fields: Partial<TrainerUserRelation> = {}): TrainerUserRelation {
  const { user: _user, ...card } = testCard();
  return {
    id: 1,
    trainer_id: 'trainer-1',
    user_card_id: card.id,
    display_name: null,
    notes: null,
    survey_data: null,
    is_active: true,
    is_deleted: false,
    user_card: card,
    ...fields,
  };
}
