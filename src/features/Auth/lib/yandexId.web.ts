import { YANDEX_SIGN_IN_CANCELED, type YandexIdBridge } from './yandexIdBridge';

const TOKEN_KEY = 'dev-yandex-token';

// The Yandex ID SDK does not exist in a browser. The web build asks the person to confirm
// and yields a development token, kept per browser so that the same browser comes back to the
// same account; the local backend treats that token as the account's key.
function developmentToken(): string {
  const stored = window.localStorage.getItem(TOKEN_KEY);
  if (stored) return stored;
  const bytes = new Uint8Array(16);
  window.crypto.getRandomValues(bytes);
  const token = `dev-${Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
  window.localStorage.setItem(TOKEN_KEY, token);
  return token;
}

export const YandexId: YandexIdBridge = {
  signIn: () => {
    if (!window.confirm('Войти через Yandex ID? В веб-версии это тестовый вход.')) {
      return Promise.reject(new Error(YANDEX_SIGN_IN_CANCELED));
    }
    return Promise.resolve(developmentToken());
  },
};
