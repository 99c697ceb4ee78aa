import { parse } from '@/shared/api';
import { CREDENTIALS_ACCOUNT } from '@/shared/config';

import type { CredentialStorage } from './credentialStorage';

// A browser has no secure credential store: the web build keeps the token in localStorage,
// which is why it is meant for development and demonstration only.
function logFailure(operation: string, error: unknown): void {
  console.error(`ERROR ${operation}: ${parse(error)}`);
}

export const loadCredentials: CredentialStorage['loadCredentials'] = async () => {
  try {
    const token = window.localStorage.getItem(CREDENTIALS_ACCOUNT);
    return token ? { username: CREDENTIALS_ACCOUNT, password: token } : false;
  } catch (error) {
    logFailure('loadCredentials', error);
    return false;
  }
};

export const persistCredentials: CredentialStorage['persistCredentials'] = async (token) => {
  try {
    window.localStorage.setItem(CREDENTIALS_ACCOUNT, token);
  } catch (error) {
    logFailure('persistCredentials', error);
  }
};

export const clearCredentials: CredentialStorage['clearCredentials'] = async () => {
  try {
    window.localStorage.removeItem(CREDENTIALS_ACCOUNT);
  } catch (error) {
    logFailure('clearCredentials', error);
  }
};
