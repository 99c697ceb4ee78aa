import { StyleSheet, View } from 'react-native';

import { SafeInsets } from '@/shared/lib';
import { pallete, Text } from '@/shared/ui';

/** Stands in for the screens of the clients and schedule sections until they are built. */
export const NotBuiltScreen = () => {
  const insets = SafeInsets.useSafeInsets();
  return (
    <View style={[styles.container, { paddingTop: insets.topWithHeader }]}>
      <Text type="subtitle" style={styles.text}>
        Этот экран ещё не готов
      </Text>
    </View>
  );
};

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: pallete.background,
  },
  text: { textAlign: 'center' },
});
