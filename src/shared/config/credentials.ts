/** The account name of the one credential record; changing it loses every stored session. */
export const CREDENTIALS_ACCOUNT = 'tesmaro-access-token';
