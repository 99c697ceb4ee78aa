import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '@/shared/config';

/** The handle of the one navigation container, for code that runs outside the screens. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
