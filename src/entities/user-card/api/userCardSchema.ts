import * as v from 'valibot';

import { countSchema, timePointSchema } from '@/shared/api';

import { SEX, USER_ROLE } from '../config/constants';

/** The card's own fields; a relation embeds exactly these. Unlike a personal card, a name is required. */
export const userCardFieldsSchema = v.object({
  /** the card id: the athlete id of the schedule and the "ucid" of the statistics */
  id: v.string(),
  /** a trainer manages the client when this is their own id */
  owner_id: v.string(),
  /** the account behind the card; null for a card made by hand */
  user_id: v.nullable(v.string()),
  email: v.nullable(v.string()),
  /** "+7" and ten digits */
  phone: v.nullable(v.string()),
  first_name: v.string(),
  last_name: v.string(),
  avatar: v.nullable(v.string()),
  /** "DD.MM.YYYY", as the forms enter it */
  birthdate: v.nullable(v.string()),
  sex: v.nullable(v.picklist(Object.values(SEX))),
  is_virtual: v.boolean(),
  is_deleted: v.boolean(),
  updated_at: timePointSchema,
  created_at: timePointSchema,
});

export type UserCardFields = v.InferOutput<typeof userCardFieldsSchema>;

export const userCardSchema = v.object({
  ...userCardFieldsSchema.entries,
  user: v.nullable(
    v.object({
      id: v.string(),
      role: v.nullable(v.picklist(Object.values(USER_ROLE))),
    }),
  ),
});

export type UserCard = v.InferOutput<typeof userCardSchema>;

const statisticsEntrySchema = v.object({
  total: countSchema,
  /** by month, "YYYY-MM" */
  by_month: v.record(v.string(), countSchema),
});

export const userCardStatisticsSchema = v.object({
  completed: statisticsEntrySchema,
  cancelled: statisticsEntrySchema,
  rescheduled: statisticsEntrySchema,
});

export type UserCardStatistics = v.InferOutput<typeof userCardStatisticsSchema>;
