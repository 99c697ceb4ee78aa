import { AxiosError, AxiosHeaders } from 'axios';
import Toast from 'react-native-toast-message';

import { Notify } from '.';

let show: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(() => {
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

  expect(log).toHaveBeenCalledWith('PATCH /user-cards answered 500: db down');
  expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Ошибка сервера' }));
});
