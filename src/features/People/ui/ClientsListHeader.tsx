/*
 * Draws the search pill centred in a strip that also covers the top inset. The clients grid uses
 * it twice with the same press handler, as its sticky header and as the pill floating above.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import type { AnimatedStyle } from 'react-native-reanimated';

import { PeopleScreenConstants } from '@/entities/user-card';
import { Animated } from '@/shared/lib/animated';
import { SafeInsets } from '@/shared/lib/insets';
import { colors, Icons, Pressable, Text } from '@/shared/ui';

export type ClientsListHeaderProps = {
  onPress: () => void;
  /** The sticky header's background, switched by the scroll offset. */
  style?: StyleProp<AnimatedStyle<ViewStyle>>;
};

const { HEADER_HEIGHT, SEARCH_INPUT_HEIGHT, SEARCH_BAR_MIN_WIDTH } = PeopleScreenConstants;

/** The "поиск" pill that opens the search; the grid's sticky header and the floating pill. */
export const ClientsListHeader = ({ onPress, style }: ClientsListHeaderProps) => {
  const insets = SafeInsets.useSafeInsets();
  // The inset counts twice: in the strip's height and as the row's top margin. With an inset of 47
  // the strip grows by 47, and the pill's row keeps `HEADER_HEIGHT` below it. The caller's style
  // comes last, so it can override both width and height.
  return (
    <Animated.View style={[styles.header, { height: HEADER_HEIGHT + insets.top }, style]}>
      <View style={[styles.row, { marginTop: insets.top }]}>
        <Pressable accessibilityLabel="Поиск" onPress={onPress} style={styles.pill}>
          <View style={styles.icon}>
            <Icons.Search width={20} height={20} color={colors.black} />
          </View>
          <Text type="title2" style={styles.word}>
            поиск
          </Text>
        </Pressable>
      </View>
    </Animated.View>
  );
};

/**
 * The 100% follows the parent: inside the floating wrapper it is just `SEARCH_BAR_MIN_WIDTH`, the
 * pill's own width.
 */
const styles = StyleSheet.create({
  header: {
    width: '100%',
  },
  row: {
    height: HEADER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    width: SEARCH_BAR_MIN_WIDTH,
    height: SEARCH_INPUT_HEIGHT,
    borderRadius: 25,
    backgroundColor: colors.gray6,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: {
    width: SEARCH_INPUT_HEIGHT,
    height: SEARCH_INPUT_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  word: {
    color: colors.black,
    fontSize: 20,
  },
});
