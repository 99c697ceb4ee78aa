import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '../config/navigationTypes';

/** The handle of the one navigation container, for code that runs outside the screens. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
