/*
 * Draws the floating bottom tab bar: a fade, a pill over it, and in the pill two tabs, the app
 * logo and two more tabs. React Navigation owns the state; each cell reads its route by position,
 * and a press goes back through the navigator as a `tabPress` event before any navigation. Without
 * a user nothing is drawn.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Avatar, initials } from '@/entities/user-card';
import { NAVIGATION_TAB_BAR_HEIGHT } from '@/shared/config';
import { useKeyboardGroup } from '@/shared/lib/a11y';
import { colors, Icons, TabBarFade } from '@/shared/ui';

import { TAB_LABELS } from '../../config/titles';
import { TabBarCell } from './TabBarCell';

type TabBarUser = { first_name: string | null; last_name: string | null; avatar: string | null };

type TabBarProps = BottomTabBarProps & { user?: TabBarUser };

const ICON_SIZE = 24;
const AVATAR_SIZE = 28;

/** The tab's name; the profile tab also says the initials its avatar shows. */
const tabLabel = (name: string, user: TabBarUser) => {
  // A route missing from `TAB_LABELS` is announced by its raw route name.
  const label = TAB_LABELS[name] ?? name;
  if (name !== 'ProfileTab') return label;
  const shown = initials(user.first_name, user.last_name);
  return shown ? `${label}, ${shown}` : label;
};

export const TabBar = ({ state, navigation, insets, user }: TabBarProps) => {
  // The ref and the hook come before the early return below, because React needs the same hooks in
  // the same order on every render, with or without a user.
  const tabList = useRef<View>(null);
  // Arrow keys move between the tabs; Enter or Space opens the one with focus.
  useKeyboardGroup(tabList, { itemRole: 'tab' });
  if (!user) return null;

  // Takes a position in `state.routes`, so the order of the routes decides which tabs stand left
  // and right of the logo. A position without a route leaves no cell.
  const cell = (index: number) => {
    const route = state.routes[index];
    if (!route) return null;
    const isActive = state.index === index;

    const onPress = () => {
      // Listeners of `tabPress` run first and may call `preventDefault`, which keeps the current
      // tab. `TabBarCell` drops the handler of the active tab, so a press there emits nothing from
      // here.
      const event = navigation.emit({
        type: 'tabPress',
        target: route.key,
        canPreventDefault: true,
      });
      if (!event.defaultPrevented) navigation.navigate(route.name, route.params);
    };

    return (
      <TabBarCell
        key={route.key}
        isActive={isActive}
        onPress={onPress}
        accessibilityLabel={tabLabel(route.name, user)}
      >
        {route.name === 'HomeTab' && (
          <Icons.Home width={ICON_SIZE} height={ICON_SIZE} color={colors.gray1} />
        )}
        {route.name === 'PeopleTab' && (
          <Icons.People width={ICON_SIZE} height={ICON_SIZE} color={colors.gray1} />
        )}
        {route.name === 'CalendarTab' && (
          <Icons.Calendar width={ICON_SIZE} height={ICON_SIZE} color={colors.gray1} />
        )}
        {route.name === 'ProfileTab' && <Avatar user={user} size={AVATAR_SIZE} />}
      </TabBarCell>
    );
  };

  // `box-none` lets touches outside the pill reach the screen behind, while the tabs still take
  // theirs.
  return (
    <View
      style={[styles.container, { height: NAVIGATION_TAB_BAR_HEIGHT + insets.bottom }]}
      pointerEvents="box-none"
    >
      <TabBarFade
        height={NAVIGATION_TAB_BAR_HEIGHT + insets.bottom}
        style={styles.fade}
        pointerEvents="none"
      />
      <View
        style={[styles.pillRow, { bottom: insets.bottom + BOTTOM_SPACE }]}
        pointerEvents="box-none"
      >
        <View ref={tabList} style={styles.pill} accessibilityRole="tablist">
          {cell(0)}
          {cell(1)}
          <View style={styles.logo}>
            <Icons.App width={ICON_SIZE} height={ICON_SIZE} color={colors.gray1} />
          </View>
          {cell(2)}
          {cell(3)}
        </View>
      </View>
    </View>
  );
};

/**
 * Added to the bottom inset: with an inset of 34 the pill sits 50 above the screen's edge.
 */
const BOTTOM_SPACE = 16;

/**
 * The pill's height of 60 less its padding of 6 above and below leaves 48, the height of a
 * `TabBarCell`; change them together.
 */
const styles = StyleSheet.create({
  container: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  pillRow: { position: 'absolute', left: 14, right: 14, alignItems: 'center' },
  pill: {
    width: '100%',
    maxWidth: 360,
    height: 60,
    padding: 6,
    borderRadius: 30,
    backgroundColor: colors.gray6,
    flexDirection: 'row',
    alignItems: 'center',
  },
  logo: { flex: 1, marginHorizontal: 4, alignItems: 'center', justifyContent: 'center' },
});
