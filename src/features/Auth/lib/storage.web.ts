import { parse } from '@/shared/api';
import { CREDENTIALS_ACCOUNT } from '@/shared/config';

import type { CredentialStorage } from './credentialStorage';

// A browser has no secure credential store: the web build keeps the token in localStorage,
// which is why it is meant for development and demonstration only.
function logFailure(operation: string, error: unknown): void {
  console.error(`ERROR ${operation}: ${parse(error)}`);
}

// localStorage answers at once; the promises only meet the credential store's signature.
export const loadCredentials: CredentialStorage['loadCredentials'] = () => {
  try {
    const token = window.localStorage.getItem(CREDENTIALS_ACCOUNT);
    return Promise.resolve(token ? { username: CREDENTIALS_ACCOUNT, password: token } : false);
  } catch (error) {
    logFailure('loadCredentials', error);
    return Promise.resolve(false);
  }
};

export const persistCredentials: CredentialStorage['persistCredentials'] = (token) => {
  try {
    window.localStorage.setItem(CREDENTIALS_ACCOUNT, token);
  } catch (error) {
    logFailure('persistCredentials', error);
  }
  return Promise.resolve();
};

export const clearCredentials: CredentialStorage['clearCredentials'] = () => {
  try {
    window.localStorage.removeItem(CREDENTIALS_ACCOUNT);
  } catch (error) {
    logFailure('clearCredentials', error);
  }
  return Promise.resolve();
};
