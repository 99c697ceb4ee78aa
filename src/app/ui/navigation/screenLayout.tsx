import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { InertUnlessFocused } from './InertUnlessFocused';

/** Every navigator draws its screens through this: only the screen in front can be reached. */
export const screenLayout = ({ children }: { children: ReactElement }) => (
  <InertUnlessFocused takesFocus style={styles.fill}>
    {children}
  </InertUnlessFocused>
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
