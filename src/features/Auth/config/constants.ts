/** The value of each login type is also the JSON field the login is sent under. */
export const LOGIN_TYPE = {
  EMAIL: 'email',
  PHONE: 'phone',
} as const;

export type LoginType = (typeof LOGIN_TYPE)[keyof typeof LOGIN_TYPE];
