/*
 * Draws key and label pairs as a wrapping grid of checkbox tiles. No selection is held here: the
 * caller passes the chosen keys, a press reports one key, and the outline moves only when a new
 * `selected` comes in.
 */
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { SafeInsets } from '@/shared/lib/insets';
import { colors, Pressable, Text } from '@/shared/ui';

export type SelectorElement = { key: string; value: string };

export type ElementsSelectorProps = {
  elements: SelectorElement[];
  /** keys of the elements drawn as chosen */
  selected: string[];
  onPress: (key: string) => void;
};

/** A scrolling grid of tiles, two to a row; chosen tiles are outlined. */
export const ElementsSelector = ({ elements, selected, onPress }: ElementsSelectorProps) => {
  const window = useWindowDimensions();
  const insets = SafeInsets.useSafeInsets();
  // Half of what the insets leave, the grid scrolling within it: 800 with insets of 50 and 30
  // gives 360.
  const height = (window.height - insets.top - insets.bottom) / 2;

  return (
    <ScrollView style={{ height }} contentContainerStyle={styles.grid}>
      {elements.map((element) => {
        const isSelected = selected.includes(element.key);
        return (
          <Pressable
            key={element.key}
            accessibilityRole="checkbox"
            aria-checked={isSelected}
            onPress={() => onPress(element.key)}
            style={[styles.tile, isSelected && styles.selected]}
          >
            <Text type="heading" numberOfLines={1}>
              {element.value}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
};

/**
 * An unchosen tile keeps a transparent border of the same width, so choosing it changes a colour
 * and moves nothing.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 8,
  },
  tile: {
    minWidth: '48%',
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.transparent,
  },
  selected: {
    borderColor: colors.black,
  },
});
