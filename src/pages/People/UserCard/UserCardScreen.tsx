import { StyleSheet, View } from 'react-native';

import { UserCardForm } from '@/features/People';
import type { PrivateScreenProps } from '@/shared/config';
import { pallete, styles as kitStyles } from '@/shared/ui';

/** A client's card: created, edited, or only shown; a save returns to where it was opened. */
export const UserCardScreen = ({ navigation, route }: PrivateScreenProps<'UserCardScreen'>) => {
  const { params } = route;

  return (
    <View style={styles.screen}>
      <UserCardForm
        card={params?.card}
        isReadOnly={params?.isReadOnly}
        onSuccess={() => navigation.goBack()}
        contentContainerStyle={kitStyles.screen}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: pallete.background,
  },
});
