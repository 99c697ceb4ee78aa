/*
 * Chooses between an empty card form and the form of an existing client by whether the route has
 * params. For an existing client the relation is queried first, and a loading or retry view stands
 * in until its card is there. Both paths end in the same CardForm, which goes back after a save.
 */
import { StyleSheet, View } from 'react-native';

import { useTrainerUserRelation } from '@/entities/trainer-user-relation';
import type { UserCardFormProps } from '@/features/People';
import { UserCardForm } from '@/features/People';
import type { PrivateScreenProps } from '@/shared/config';
import { LoadingOrFailed, pallete, styles as kitStyles } from '@/shared/ui';

type Navigation = PrivateScreenProps<'UserCardScreen'>['navigation'];

/** A client's card: created, edited, or only shown; a save returns to where it was opened. */
export const UserCardScreen = ({ navigation, route }: PrivateScreenProps<'UserCardScreen'>) => {
  const { params } = route;
  // The query hook sits in ClientCard, so a new card starts no request and no hook is called
  // conditionally here.
  if (!params) return <CardForm navigation={navigation} />;
  return (
    <ClientCard clientId={params.clientId} isReadOnly={params.isReadOnly} navigation={navigation} />
  );
};

/** The card of a client, read by the relation's id from the cache or loaded. */
const ClientCard = ({
  clientId,
  isReadOnly,
  navigation,
}: {
  clientId: number;
  isReadOnly?: boolean;
  navigation: Navigation;
}) => {
  const relationQuery = useTrainerUserRelation(clientId);
  const card = relationQuery.data?.user_card;
  // The card is tested before the error, so a card already cached stays on screen when a later
  // fetch fails.
  if (card) return <CardForm card={card} isReadOnly={isReadOnly} navigation={navigation} />;
  return (
    <LoadingOrFailed
      isFailed={relationQuery.isError}
      isRetrying={relationQuery.isFetching}
      onRetry={() => void relationQuery.refetch()}
      style={styles.screen}
    />
  );
};

const CardForm = ({
  navigation,
  ...form
}: Pick<UserCardFormProps, 'card' | 'isReadOnly'> & { navigation: Navigation }) => (
  <View style={styles.screen}>
    <UserCardForm
      {...form}
      onSuccess={() => navigation.goBack()}
      contentContainerStyle={kitStyles.screen}
    />
  </View>
);

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: pallete.background,
  },
});
