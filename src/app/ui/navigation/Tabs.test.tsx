/*
 * Checks that the tabs follow the signed-in user: none without one, four with home selected
 * otherwise. The user goes straight into the global store, which is where Tabs reads the card
 * from.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useUserStore } from '@/entities/user';
import { COMPLETE_CARD, testUser } from '@/entities/user/testing/testUser';

import { Tabs } from './Tabs';

const renderTabs = () =>
  render(
    <SafeAreaProvider>
      <NavigationContainer>
        <Tabs />
      </NavigationContainer>
    </SafeAreaProvider>,
  );

// The store outlives each test, so a user left in it would still be signed in for the next one.
afterEach(() => useUserStore.setState({ user: null }));

describe('Tabs', () => {
  it('draws nothing while no user is signed in', () => {
    renderTabs();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  it('opens at home with the four tabs for a signed-in user', () => {
    useUserStore.setState({ user: testUser(COMPLETE_CARD, 'trainer') });
    renderTabs();
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    expect(screen.getByRole('tab', { name: 'Главная' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Выйти' })).toBeOnTheScreen();
  });
});
