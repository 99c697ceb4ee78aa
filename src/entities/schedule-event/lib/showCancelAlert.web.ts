/** The browser has no system alert of React Native's kind; its own dialog stands in. */
export const showCancelAlert = (): void => window.alert('Не работает\n:)');
