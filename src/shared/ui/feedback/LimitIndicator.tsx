import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { wholeCount } from '@/shared/lib/math';

import { DEFAULT_LIMIT, limitIndicatorDots } from './limitIndicatorDots';

export type LimitIndicatorProps = {
  current: number;
  limit?: number;
  style?: StyleProp<ViewStyle>;
};

/** Dot indexes per column, top to bottom; columns of three, two and one stand on one base line. */
const COLUMNS = [[2, 1, 0], [4, 3], [5]] as const;

export const LimitIndicator = ({
  current: given,
  limit: givenLimit = DEFAULT_LIMIT,
  style,
}: LimitIndicatorProps) => {
  // Read as whole counts, so no odd value reaches the dots or the spoken "Занято … из …".
  const current = wholeCount(given);
  const limit = wholeCount(givenLimit);
  const dots = limitIndicatorDots(current, limit);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`Занято ${current} из ${limit}`}
      accessibilityValue={{ min: 0, max: limit, now: current }}
      style={[sheet.square, style]}
    >
      {COLUMNS.map((column) => (
        <View key={column[0]} style={sheet.column}>
          {column.map((index) => (
            <View key={index} style={[sheet.dot, { backgroundColor: dots[index] }]} />
          ))}
        </View>
      ))}
    </View>
  );
};

const DOT_SIZE = 8;
const GAP = 2;

const sheet = StyleSheet.create({
  square: {
    width: 28,
    height: 28,
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: GAP,
  },
  column: {
    gap: GAP,
  },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
  },
});
