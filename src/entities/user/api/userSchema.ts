import * as v from 'valibot';

import { USER_ROLE, userCardFieldsSchema } from '@/entities/user-card';

/** The account's own card: its names stay empty until the account form has been saved. */
export const personalCardSchema = v.object({
  ...userCardFieldsSchema.entries,
  first_name: v.nullable(v.string()),
  last_name: v.nullable(v.string()),
  assigned_trainers_ids: v.nullable(v.array(v.string())),
});

export type PersonalCard = v.InferOutput<typeof personalCardSchema>;

export const userSchema = v.object({
  /** also the trainer id of the schedule and the `owner_id` of what the user creates */
  id: v.string(),
  /** null until the account form has been saved */
  role: v.nullable(v.picklist(Object.values(USER_ROLE))),
  personal_card: personalCardSchema,
});

export type User = v.InferOutput<typeof userSchema>;
