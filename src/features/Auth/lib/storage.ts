import * as Keychain from 'react-native-keychain';

import { parse } from '@/shared/api';
import { CREDENTIALS_ACCOUNT } from '@/shared/config';

import type { CredentialStorage } from './credentialStorage';

// A store failure must not stop the start-up: it reads as "no token", and only the failure
// (never the secret) goes to the log.
function logFailure(operation: string, error: unknown): void {
  console.error(`ERROR ${operation}: ${parse(error)}`);
}

export const loadCredentials: CredentialStorage['loadCredentials'] = async () => {
  try {
    const record = await Keychain.getGenericPassword();
    if (!record || !record.password) return false;
    return { username: record.username, password: record.password };
  } catch (error) {
    logFailure('loadCredentials', error);
    return false;
  }
};

export const persistCredentials: CredentialStorage['persistCredentials'] = async (token) => {
  try {
    await Keychain.setGenericPassword(CREDENTIALS_ACCOUNT, token);
  } catch (error) {
    logFailure('persistCredentials', error);
  }
};

export const clearCredentials: CredentialStorage['clearCredentials'] = async () => {
  try {
    await Keychain.resetGenericPassword();
  } catch (error) {
    logFailure('clearCredentials', error);
  }
};
