export const SEX = {
  MALE: 'male',
  FEMALE: 'female',
} as const;

export type Sex = (typeof SEX)[keyof typeof SEX];

export const USER_ROLE = {
  ATHLETE: 'athlete',
  TRAINER: 'trainer',
} as const;

export type UserRole = (typeof USER_ROLE)[keyof typeof USER_ROLE];

/** The longest first or last name the backend keeps; every name field and rule holds to it. */
export const NAME_MAX_LENGTH = 100;
