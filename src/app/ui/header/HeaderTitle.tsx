import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { SharedValues } from '@/shared/lib';
import { Text } from '@/shared/ui';

type HeaderTitleProps = { title: string; subtitle?: string };

/** With a subtitle the block fades in as the client detail screen scrolls. */
export const HeaderTitle = ({ title, subtitle }: HeaderTitleProps) => {
  const fade = useAnimatedStyle(() => ({ opacity: SharedValues.navigationHeaderOpacity.value }));

  if (subtitle === undefined) {
    return (
      <View style={styles.block}>
        <Text
          type="navigation-title"
          numberOfLines={1}
          accessibilityRole="header"
          style={styles.text}
        >
          {title}
        </Text>
      </View>
    );
  }

  return (
    <Animated.View style={[styles.block, fade]}>
      <Text
        type="navigation-title2"
        numberOfLines={1}
        accessibilityRole="header"
        style={styles.text}
      >
        {title}
      </Text>
      <Text type="navigation-subtitle" numberOfLines={1} style={styles.text}>
        {subtitle}
      </Text>
    </Animated.View>
  );
};

const styles = StyleSheet.create({
  block: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
