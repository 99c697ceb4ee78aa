/*
 * Puts a section title above the setting cards passed as children, with the same gap of 12 after
 * the title as between the cards.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SectionTitle } from '../SectionTitle';

export type SettingsSectionProps = {
  title: string;
  children: ReactNode;
};

/** A titled group of setting cards. */
export const SettingsSection = ({ title, children }: SettingsSectionProps) => (
  <View style={styles.section}>
    <View style={styles.title}>
      <SectionTitle>{title}</SectionTitle>
    </View>
    {children}
  </View>
);

/**
 * The title's margin equals the horizontal padding inside SettingsCard, 16.
 */
const styles = StyleSheet.create({
  section: {
    gap: 12,
  },
  title: {
    marginLeft: 16,
  },
});
