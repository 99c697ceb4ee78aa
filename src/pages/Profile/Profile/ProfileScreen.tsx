/*
 * Shows a single button at the bottom of the profile tab, which opens the profile editor in
 * PrivateNavigation.
 */
import { StyleSheet, View } from 'react-native';

import type { ProfileTabScreenProps } from '@/shared/config';
import { SafeInsets } from '@/shared/lib/insets';
import { Button, BUTTON_VARIANT, styles as kitStyles } from '@/shared/ui';

export const ProfileScreen = ({ navigation }: ProfileTabScreenProps<'ProfileScreen'>) => {
  const insets = SafeInsets.useSafeInsets();

  // The inset paddings come last in the style array so that they win over the same keys in the
  // shared styles; they keep the content clear of the header and the tab bar.
  return (
    <View
      style={[
        kitStyles.screen,
        styles.container,
        { paddingTop: insets.topWithHeader, paddingBottom: insets.bottomWithTabBar },
      ]}
    >
      <Button
        title="Edit profile"
        // The design's English title; the Russian interface names the button in Russian.
        accessibilityLabel="Редактировать профиль"
        typeVariant={BUTTON_VARIANT.SECONDARY}
        onPress={() => navigation.navigate('PrivateNavigation', { screen: 'EditProfileScreen' })}
      />
    </View>
  );
};

/**
 * flex-end pushes the button down to the bottom padding, just above the tab bar.
 */
const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
});
