import { create } from 'axios';
import * as v from 'valibot';

import {
  bearerHeader,
  deviceTimeZone,
  hasHttpStatus,
  isHttpError,
  parseOrFail,
  rest,
  watchSessionRejection,
} from '@/shared/api';

import type { Sex, UserRole } from '../config/constants';
import { avatarFormPart, type PickedImage } from './avatarFormPart';
import { type User, userSchema } from './userSchema';

const USER_PATH = '/user';
const ASSIGN_TRAINER_PATH = '/user/assign-trainer';
const UPLOAD_AVATAR_PATH = '/user/upload-avatar';
const PARSE_FAILURE = 'Failed to parse User';
const UPLOAD_TIMEOUT_MS = 60_000;
const EXISTING_ACCOUNT_PATH = '/user/existing-account';

const existingAccountSchema = v.object({ login: v.nullable(v.string()) });

/** What the account form changes; the phone without the mask's brackets and blanks. */
export type UserChanges = {
  first_name?: string;
  last_name?: string;
  birthdate?: string | null;
  sex?: Sex | null;
  role?: UserRole | null;
  phone?: string | null;
  email?: string | null;
};

/**
 * The account behind `token`, asked before the token becomes the default bearer. The answer
 * holds no day of the zone's, and the request leaves at start-up: it goes without the zone.
 */
async function getCurrent(token: string): Promise<User> {
  const { data } = await rest.get<unknown>(USER_PATH, {
    headers: bearerHeader(token),
    withoutZone: true,
  });
  return parseOrFail(userSchema, data, PARSE_FAILURE);
}

async function patch(changes: UserChanges): Promise<User> {
  const { data } = await rest.patch<unknown>(USER_PATH, changes);
  return parseOrFail(userSchema, data, PARSE_FAILURE);
}

/**
 * Another account that keeps this account's login as its own contact: the person likely has
 * an account already. Answers that account's login, masked, or null.
 */
async function getExistingAccount(): Promise<string | null> {
  const { data } = await rest.get<unknown>(EXISTING_ACCOUNT_PATH);
  return parseOrFail(existingAccountSchema, data, 'Failed to parse ExistingAccount').login;
}

/** The backend answers 409 when the trainer is already assigned: the wanted state holds. */
async function assignTrainer(trainerId: string): Promise<void> {
  try {
    await rest.post(ASSIGN_TRAINER_PATH, { trainer_id: trainerId });
  } catch (error) {
    if (!hasHttpStatus(error, 409)) throw error;
  }
}

// Its own client: the file goes as multipart, which the JSON defaults of `rest` do not fit.
const upload = create({ timeout: UPLOAD_TIMEOUT_MS });
// It carries the session's token, so a refusal of that token ends the session as on `rest`.
watchSessionRejection(upload);

/** The failure carries the answer written back as JSON text and the status as text. */
function uploadFailure(error: unknown): unknown {
  if (!isHttpError(error) || !error.response) return error;
  const { data, status } = error.response;
  error.message = typeof data === 'string' ? data : JSON.stringify(data);
  error.code = String(status);
  return error;
}

/** Multipart upload of a new avatar for the signed-in user; an answer's body is not read. */
async function uploadAvatar(image: PickedImage | null | undefined, token: string): Promise<void> {
  if (!image?.path) return;
  const form = new FormData();
  await avatarFormPart(form, { ...image, path: image.path });
  const zone = deviceTimeZone();
  try {
    await upload.post(UPLOAD_AVATAR_PATH, form, {
      baseURL: rest.defaults.baseURL,
      headers: {
        'Content-Type': 'multipart/form-data',
        ...(zone ? { 'X-Timezone': zone } : {}),
        ...bearerHeader(token),
      },
    });
  } catch (error) {
    throw uploadFailure(error);
  }
}

export const userApi = { getCurrent, patch, uploadAvatar, assignTrainer, getExistingAccount };
