import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/shared/ui';

export type SettingsSectionProps = {
  title: string;
  children: ReactNode;
};

/** A titled group of setting cards. */
export const SettingsSection = ({ title, children }: SettingsSectionProps) => (
  <View style={styles.section}>
    <Text type="section-title" accessibilityRole="header" style={styles.title}>
      {title}
    </Text>
    {children}
  </View>
);

const styles = StyleSheet.create({
  section: {
    gap: 12,
  },
  title: {
    marginLeft: 16,
  },
});
