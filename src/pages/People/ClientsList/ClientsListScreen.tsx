/*
 * Puts the clients list on a full-height background and turns its two callbacks into navigation.
 * Both leave the tab for PrivateNavigation by naming a screen nested in it.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TrainerUserRelation } from '@/entities/trainer-user-relation';
import { ClientsList } from '@/features/People';
import type { PeopleTabScreenProps } from '@/shared/config';
import { pallete } from '@/shared/ui';

/** The clients tab: every client of the trainer, and the way to a new hand-made card. */
export const ClientsListScreen = ({ navigation }: PeopleTabScreenProps<'ClientsListScreen'>) => {
  // Passes no params, which UserCardScreen takes as the request for an empty card.
  const onCreateCard = useCallback(
    () => navigation.navigate('PrivateNavigation', { screen: 'UserCardScreen' }),
    [navigation],
  );

  // Hands over the id of the relation, not of its user_card; the detail screen gets nothing else
  // from the list.
  const onOpenClient = useCallback(
    (client: TrainerUserRelation) =>
      navigation.navigate('PrivateNavigation', {
        screen: 'ClientDetailScreen',
        params: { id: client.id },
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
