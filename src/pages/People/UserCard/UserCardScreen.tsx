import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { UserCardForm } from '@/features/People';
import type { UserCardScreenParams } from '@/features/People';
import { pallete, styles as kitStyles } from '@/shared/ui';

type Route = RouteProp<{ UserCardScreen: UserCardScreenParams }, 'UserCardScreen'>;

/** A client's card: created, edited, or only shown; a save returns to where it was opened. */
export const UserCardScreen = () => {
  const navigation = useNavigation();
  const { params } = useRoute<Route>();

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
