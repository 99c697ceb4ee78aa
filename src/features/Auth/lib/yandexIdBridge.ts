export type YandexIdBridge = {
  /** Resolves with the Yandex OAuth token; rejects with the message "CANCELED" when the user cancels. */
  signIn: () => Promise<string>;
};

export const YANDEX_SIGN_IN_CANCELED = 'CANCELED';
