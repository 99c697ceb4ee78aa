import { Alert } from 'react-native';

/** Cancelling from the detail card is not offered yet; the system alert says so. */
export const showCancelAlert = (): void => Alert.alert('Не работает', ':)');
