import * as v from 'valibot';

import { userCardFieldsSchema } from '@/entities/user-card';
import { countSchema, idSchema, timePointSchema } from '@/shared/api';

export const trainerUserRelationSchema = v.object({
  id: idSchema,
  trainer_id: v.string(),
  /** the athlete id of the schedule and the card id of the statistics */
  user_card_id: v.string(),
  display_name: v.nullable(v.string()),
  notes: v.nullable(v.string()),
  survey_data: v.nullable(v.string()),
  /** false: the client is on pause */
  is_active: v.boolean(),
  is_deleted: v.boolean(),
  user_card: userCardFieldsSchema,
  /** the client's completed trainings with this trainer; the list sends it, a single relation may not */
  trainings_count: v.optional(countSchema),
  /**
   * when the latest of those trainings started; null before the first. It only orders the list,
   * so an unreadable one counts as none rather than costing the client its place in the list.
   */
  last_training_at: v.optional(v.fallback(v.nullable(timePointSchema), null)),
});

export type TrainerUserRelation = v.InferOutput<typeof trainerUserRelationSchema>;
