import { StackActions } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isProfileComplete, UserForm, userQueries, useUserStore } from '@/entities/user';
import { signOut } from '@/features/Auth';
import type { PublicScreenProps } from '@/shared/config';
import { Button, BUTTON_VARIANT, pallete, styles as kitStyles } from '@/shared/ui';

import { ExistingAccountNotice } from './ExistingAccountNotice';

const HOME = {
  screen: 'Tabs',
  params: { screen: 'HomeTab', params: { screen: 'HomepageScreen' } },
} as const;

/**
 * The last step of signing in. An account whose profile is already complete goes straight to
 * home; any other fills in the account form first, or signs out: the form always offers
 * "Выйти", and says so when another account keeps this login as its contact (the person
 * likely signed in with the wrong one).
 */
export const CreateUserScreen = ({ navigation }: PublicScreenProps<'CreateUserScreen'>) => {
  // The store is looked at once, when the screen first shows.
  const [initialUser] = useState(() => useUserStore.getState().user);
  const [isForwarding] = useState(() => isProfileComplete(initialUser));

  // The replacement bubbles up from the public stack to the top-level one, which swaps the
  // whole public group for the private one.
  const goHome = useCallback(
    () => navigation.dispatch(StackActions.replace('PrivateNavigation', HOME)),
    [navigation],
  );

  useEffect(() => {
    if (!initialUser) console.error('No User in CreateUser');
    if (isForwarding) goHome();
  }, [initialUser, isForwarding, goHome]);

  const existing = useQuery({
    ...userQueries.getExistingAccount(),
    enabled: !isForwarding && initialUser !== null,
  });

  return (
    <View style={styles.screen}>
      {!isForwarding && (
        <UserForm
          isNew
          onSuccess={goHome}
          contentContainerStyle={kitStyles.screen}
          header={
            existing.data ? (
              <ExistingAccountNotice login={existing.data} onSignOut={signOut} />
            ) : null
          }
          footer={
            <Button title="Выйти" colorVariant={BUTTON_VARIANT.SECONDARY} onPress={signOut} />
          }
        />
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: pallete.background,
  },
});
