/*
 * Compares what Notify.error puts on the screen with what it writes to the console. Toast.show and
 * console.error become spies before each test and are restored after it, so the two channels can
 * be read separately. The failures are built with the shared API's own classes and parser, which
 * ties the expected log lines to the formatting done there.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import Toast from 'react-native-toast-message';
import * as v from 'valibot';

import {
  OFFLINE_WRITE_HEADER,
  OFFLINE_WRITE_TEXT,
  OfflineWriteRefused,
  parseOrFail,
} from '@/shared/api';

import { Notify } from '.';

let show: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(() => {
  // A bare spy would still call the original; the empty implementations keep toasts and error
  // output out of the run.
  show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test('without options: the default header and text, 40 points from the top, and nothing logged', () => {
  Notify.error();

  expect(show).toHaveBeenCalledWith(
    expect.objectContaining({
      type: 'error',
      topOffset: 40,
      text1: 'Ошибка сервера',
      text2: 'Работаем над ее исправлением ',
      props: { header: 'Ошибка сервера', text: 'Работаем над ее исправлением ' },
    }),
  );
  expect(log).not.toHaveBeenCalled();
});

test('a given header and text replace the defaults; the failure goes to the log only', () => {
  Notify.error({
    error: new Error('Failed to parse TrainerUserRelation'),
    header: 'Ошибка',
    text: 'Нет связи',
  });

  expect(show).toHaveBeenCalledWith(
    expect.objectContaining({
      text1: 'Ошибка',
      text2: 'Нет связи',
      props: { header: 'Ошибка', text: 'Нет связи' },
    }),
  );
  expect(log).toHaveBeenCalledWith('Failed to parse TrainerUserRelation');
});

test('a parse failure is logged with the fields that broke, and the toast stays the default', () => {
  const answer = { id: 7, personal_card: { first_name: null } };
  const schema = v.object({
    id: v.string(),
    personal_card: v.object({ first_name: v.string() }),
  });
  // The thrown error is itself the input of Notify.error, so it is caught by hand. Had nothing
  // been thrown, failure would stay undefined, nothing would be logged and the log assertion would
  // fail.
  let failure: unknown;
  try {
    parseOrFail(schema, answer, 'Failed to parse User');
  } catch (error) {
    failure = error;
  }

  Notify.error({ error: failure });

  // Each broken field is named by its path, a nested one with dots; the values 7 and null stay out
  // of the line.
  expect(log).toHaveBeenCalledWith('Failed to parse User at id, personal_card.first_name');
  expect(show).toHaveBeenCalledWith(
    expect.objectContaining({ text1: 'Ошибка сервера', text2: 'Работаем над ее исправлением ' }),
  );
});

test('an HTTP failure is logged without its request headers', () => {
  const config = {
    method: 'patch',
    url: '/user-cards',
    headers: new AxiosHeaders({ Authorization: 'Bearer secret-token' }),
  };
  const failure = new AxiosError(
    'Request failed with status code 500',
    'ERR_BAD_RESPONSE',
    config,
    undefined,
    {
      status: 500,
      statusText: 'Internal Server Error',
      data: { message: 'db down' },
      headers: new AxiosHeaders(),
      config,
    },
  );

  Notify.error({ error: failure });

  // The whole string must match, so a line that also carried the Authorization header from config
  // would fail. It joins the upper-cased method, the url, the status and the message from the
  // response body.
  expect(log).toHaveBeenCalledWith('PATCH /user-cards answered 500: db down');
  expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Ошибка сервера' }));
});

test('a write refused without a network says so, whatever the caller would have said', () => {
  // Both header and text are given, yet the class of the error decides.
  Notify.error({ error: new OfflineWriteRefused(), header: 'Ошибка', text: 'другое' });
  expect(show).toHaveBeenCalledWith(
    expect.objectContaining({ text1: OFFLINE_WRITE_HEADER, text2: OFFLINE_WRITE_TEXT }),
  );
});
