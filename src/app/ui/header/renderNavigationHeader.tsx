/*
 * Wraps NavigationHeader in an element, so its hooks run in a component of their own.
 */
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';

import { NavigationHeader } from './NavigationHeader';

export const renderNavigationHeader = (props: NativeStackHeaderProps) => (
  <NavigationHeader {...props} />
);
