import { StyleSheet } from 'react-native';

import { colors, Text } from '@/shared/ui';

/** A form section's title: the section-title look in a grey dark enough to read on white. */
export const SectionTitle = ({ children }: { children: string }) => (
  <Text type="section-title" accessibilityRole="header" style={styles.title}>
    {children}
  </Text>
);

const styles = StyleSheet.create({
  title: {
    color: colors.gray9,
  },
});
