/*
 * Stacks a setting's title, its control and its description in one bordered box. It keeps no
 * state: the control comes in as children, so its value and change handling stay with whoever
 * renders the card.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { styles as kitStyles, Text } from '@/shared/ui';

export type SettingsCardProps = {
  title: string;
  description: string;
  /** The card's control. */
  children: ReactNode;
};

/** One setting: its title, its control and what it does. */
export const SettingsCard = ({ title, description, children }: SettingsCardProps) => (
  <View style={[kitStyles.border, styles.card]}>
    <Text type="subtitle">{title}</Text>
    {children}
    <Text type="subtitle">{description}</Text>
  </View>
);

const styles = StyleSheet.create({
  card: {
    borderRadius: 25,
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 20,
    gap: 14,
  },
});
