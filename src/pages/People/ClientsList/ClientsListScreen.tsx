import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { ClientsList } from '@/features/People';
import type { TrainerUserRelation } from '@/entities/trainer-user-relation';
import { pallete } from '@/shared/ui';

/** The clients tab: every client of the trainer, and the way to a new hand-made card. */
export const ClientsListScreen = () => {
  const navigation = useNavigation();

  const onCreateCard = useCallback(
    () => navigation.navigate('PrivateNavigation', { screen: 'UserCardScreen' }),
    [navigation],
  );

  const onOpenClient = useCallback(
    (client: TrainerUserRelation, isManaging: boolean, refreshFn: () => void) =>
      navigation.navigate('PrivateNavigation', {
        screen: 'ClientDetailScreen',
        params: { client, isManaging, refreshFn },
      }),
    [navigation],
  );

  return (
    <View style={styles.screen}>
      <ClientsList onCreateCard={onCreateCard} onOpenClient={onOpenClient} />
    </View>
  );
};

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: pallete.background3,
  },
});
