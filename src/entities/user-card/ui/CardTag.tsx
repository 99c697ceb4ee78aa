import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/shared/ui';

export type CardTagProps = {
  title: string;
  color: string;
};

// A tile drawn for another client mostly keeps its tags: they are not drawn again.
export const CardTag = memo(function CardTag({ title, color }: CardTagProps) {
  return (
    <View style={[styles.tag, { backgroundColor: color }]}>
      <Text type="title2" style={styles.title}>
        {title}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  tag: {
    borderRadius: 6,
    paddingHorizontal: 4,
    paddingVertical: 2,
  },
  title: {
    fontSize: 12,
    lineHeight: 16,
  },
});
