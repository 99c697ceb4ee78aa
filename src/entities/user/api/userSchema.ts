import * as v from 'valibot';

import { SEX, USER_ROLE } from '../config/constants';

/** ISO 8601 text on the wire; an unreadable text gives an invalid Date rather than failing the answer. */
const timePointSchema = v.pipe(
  v.string(),
  v.transform((text) => new Date(text)),
);

/** The account's own card: every person field may still be empty before the account form. */
export const personalCardSchema = v.object({
  id: v.string(),
  owner_id: v.string(),
  user_id: v.nullable(v.string()),
  email: v.nullable(v.string()),
  /** "+7" and ten digits */
  phone: v.nullable(v.string()),
  first_name: v.nullable(v.string()),
  last_name: v.nullable(v.string()),
  avatar: v.nullable(v.string()),
  /** "DD.MM.YYYY", as the forms enter it */
  birthdate: v.nullable(v.string()),
  sex: v.nullable(v.picklist(Object.values(SEX))),
  is_virtual: v.boolean(),
  is_deleted: v.boolean(),
  updated_at: timePointSchema,
  created_at: timePointSchema,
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
