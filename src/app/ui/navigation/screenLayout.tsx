import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { InertUnlessFocused } from './InertUnlessFocused';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

/**
 * Every navigator draws its screens through this: only the screen in front can be reached, and
 * an error while drawing one screen stays in that screen.
 */
export const screenLayout = ({ children }: { children: ReactElement }) => (
  <InertUnlessFocused takesFocus style={styles.fill}>
    <ScreenErrorBoundary>{children}</ScreenErrorBoundary>
  </InertUnlessFocused>
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
