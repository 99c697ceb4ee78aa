import { StyleSheet, View } from 'react-native';

import { Animated } from '@/shared/lib/animated';
import { useHeaderTitleFadeStyle } from '@/shared/lib/sharedValues';
import { Text } from '@/shared/ui';

type HeaderTitleProps = { title: string; subtitle?: string };

/** With a subtitle the block fades in as the client detail screen scrolls. */
export const HeaderTitle = ({ title, subtitle }: HeaderTitleProps) => {
  const fade = useHeaderTitleFadeStyle();

  if (subtitle === undefined) {
    return (
      <View style={styles.block}>
        {/* Without a title there is no heading: the screen's own content carries it. */}
        {title ? (
          <Text type="navigation-title" numberOfLines={1} headingLevel={1} style={styles.text}>
            {title}
          </Text>
        ) : null}
      </View>
    );
  }

  return (
    <Animated.View style={[styles.block, fade]}>
      <Text type="navigation-title2" numberOfLines={1} headingLevel={1} style={styles.text}>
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
