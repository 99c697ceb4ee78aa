import { Linking } from 'react-native';

import type { OpenAddress } from './types';

/** The phone hands the address to the app registered for it, and rejects when there is none. */
export const openAddress: OpenAddress = (url) => Linking.openURL(url).then(() => undefined);
