import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ScheduleSettings } from '@/entities/schedule-settings';
import { useScheduleSettingsStore } from '@/entities/schedule-settings';
import { Text } from '@/shared/ui';

import { ScheduleEventsListScreen } from './ScheduleEventsListScreen';

const Stack = createNativeStackNavigator();

function RouteProbe() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

const SETTINGS: ScheduleSettings = {
  trainer_id: 'u-1',
  working_days: [1, 2, 3],
  working_time: [540, 555, 570],
  break_time: null,
  person_per_slot: 2,
  session_duration: 60,
  time_slot_format: 'HOUR',
  time_slot_cutoff_time: null,
  attendance_notification_time: null,
};

afterEach(() => useScheduleSettingsStore.getState().setSettings(null));

test.each<[string, ScheduleSettings | null]>([
  ['no settings', null],
  ['settings without working days', { ...SETTINGS, working_days: null }],
  ['settings with empty working hours', { ...SETTINGS, working_time: [] }],
])('with %s the screen leads to the settings', (_name, settings) => {
  useScheduleSettingsStore.getState().setSettings(settings);
  render(
    <SafeAreaProvider>
      <QueryClientProvider client={new QueryClient()}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="List" component={ScheduleEventsListScreen} />
            <Stack.Screen name="PrivateNavigation" component={RouteProbe} />
          </Stack.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  expect(screen.getByText('Не заполнены настройки')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'К настройкам' }));
  expect(
    screen.getByText('PrivateNavigation {"screen":"ScheduleSettingsScreen"}'),
  ).toBeOnTheScreen();
});
