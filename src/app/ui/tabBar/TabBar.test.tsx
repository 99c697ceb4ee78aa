/*
 * Tries the tab bar inside a real tab navigator, with plain texts as the screens, so a press has
 * to pass through the navigator and change what is in front. The first test covers switching tabs
 * and the initials on the profile tab, the second a press on the tab already open. Tabs are looked
 * up by role and accessible name, as a screen reader would present them.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Text } from '@/shared/ui';

import { TabBar } from './TabBar';

const Tab = createBottomTabNavigator();
/**
 * With no avatar the bar shows initials: Анна Смирнова becomes АС, which the first test looks for.
 */
const user = { first_name: 'Анна', last_name: 'Смирнова', avatar: null };

/**
 * Returns a component, since Tab.Screen takes one and not an element. It is called once per screen
 * in renderTabs, outside any component, so the type stays the same when the navigator draws again.
 */
const screenOf = (title: string) => {
  const Screen = () => <Text>{title}</Text>;
  return Screen;
};

function renderTabs() {
  // Counts tabPress events at the navigator. A custom tab bar has to emit them itself, so the
  // count shows what TabBar sent.
  const onTabPress = jest.fn();
  render(
    <SafeAreaProvider>
      <NavigationContainer>
        <Tab.Navigator
          screenOptions={{ headerShown: false }}
          screenListeners={{ tabPress: onTabPress }}
          tabBar={(props) => <TabBar {...props} user={user} />}
        >
          <Tab.Screen name="HomeTab" component={screenOf('Главная страница')} />
          <Tab.Screen name="PeopleTab" component={screenOf('Список клиентов')} />
          <Tab.Screen name="CalendarTab" component={screenOf('Расписание дня')} />
          <Tab.Screen name="ProfileTab" component={screenOf('Профиль пользователя')} />
        </Tab.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return { onTabPress };
}

describe('TabBar', () => {
  it('switches tabs and shows the signed-in person on the profile tab', () => {
    const { onTabPress } = renderTabs();
    // The initials the avatar shows are part of the tab's name.
    expect(screen.getByRole('tab', { name: 'Профиль, АС' })).toHaveTextContent('АС');

    fireEvent.press(screen.getByRole('tab', { name: 'Расписание' }));

    expect(onTabPress).toHaveBeenCalledTimes(1);
    // A tab's content is first drawn when the tab is opened, so finding this text shows that the
    // switch took place.
    expect(screen.getByText('Расписание дня')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Расписание' })).toBeSelected();
  });

  it('ignores a press on the active tab, and the logo is no control', () => {
    const { onTabPress } = renderTabs();
    // Still a control a keyboard can reach, announced as the selected tab.
    expect(screen.getByRole('tab', { name: 'Главная' })).toBeEnabled();
    expect(screen.getByRole('tab', { name: 'Главная' })).toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: 'Главная' }));
    expect(onTabPress).not.toHaveBeenCalled();
    // The logo would make this five if it were announced as a tab.
    expect(screen.getAllByRole('tab')).toHaveLength(4);
  });
});
