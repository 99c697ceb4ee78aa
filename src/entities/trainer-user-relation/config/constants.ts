/** The interface words for a relation's `is_active` flag. */
export const TRAINER_USER_RELATION_ACTIVITY_TITLES = {
  ACTIVE: 'Активный',
  PAUSED: 'На паузе',
} as const;
