import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { colors, Pressable } from '@/shared/ui';

type TabBarCellProps = {
  isActive: boolean;
  onPress: () => void;
  accessibilityLabel: string;
  children: ReactNode;
};

export const TabBarCell = ({
  isActive,
  onPress,
  accessibilityLabel,
  children,
}: TabBarCellProps) => (
  <Pressable
    accessibilityRole="tab"
    accessibilityLabel={accessibilityLabel}
    aria-selected={isActive}
    // The active tab stays a control, in the tab order as the tab list's stop; pressing it
    // does nothing.
    onPress={isActive ? undefined : onPress}
    interactiveOpacity={isActive ? 1 : undefined}
    style={[styles.cell, isActive && styles.active]}
  >
    {children}
  </Pressable>
);

const styles = StyleSheet.create({
  cell: {
    flex: 1,
    height: 48,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  active: { backgroundColor: colors.white },
});
