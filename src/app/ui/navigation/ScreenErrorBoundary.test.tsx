/*
 * Shows that a screen which throws is replaced by the retry notice while its sibling stays drawn,
 * and that a retry brings the screen back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Text } from '@/shared/ui';

import { ScreenErrorBoundary } from './ScreenErrorBoundary';

/**
 * Day reads this on every draw, so the test can mend the same mounted tree without rendering it
 * anew.
 */
let breaks = true;

const Day = () => {
  // What a range no one checked once did while the day was drawn.
  if (breaks) throw new RangeError('Set maximum size exceeded');
  return <Text>Четверг</Text>;
};

test('an error drawing one screen leaves that screen with a retry, the rest of the app drawn', () => {
  // Keeps the expected error out of the test output and collects it for the check below.
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  breaks = true;
  render(
    <View>
      <Text>Вкладки</Text>
      <ScreenErrorBoundary>
        <Day />
      </ScreenErrorBoundary>
    </View>,
  );

  expect(screen.getByText('Вкладки')).toBeOnTheScreen();
  expect(screen.getByRole('alert', { name: 'Не удалось загрузить' })).toBeOnTheScreen();
  expect(logged.mock.calls.flat().join(' ')).toContain('Set maximum size exceeded');

  // Has to come before the press: the retry draws the children again at once, and a Day that still
  // throws would bring the notice back.
  breaks = false;
  fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
  expect(screen.getByText('Четверг')).toBeOnTheScreen();
  expect(screen.queryByRole('alert')).toBeNull();
  logged.mockRestore();
});
