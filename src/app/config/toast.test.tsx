/*
 * Draws the config's error toast by itself, without the library's host, and checks that pressing
 * it calls the `hide` it was given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ToastConfigParams } from 'react-native-toast-message';

import { TOAST_CONFIG } from './toast';

test('a tap on the error toast dismisses it', () => {
  const hide = jest.fn();
  const renderError = TOAST_CONFIG.error;
  if (!renderError) throw new Error('no error toast');
  const params: ToastConfigParams<unknown> = {
    type: 'error',
    position: 'top',
    isVisible: true,
    visibilityTime: 4000,
    text1: 'Ошибка сервера',
    text2: 'Работаем над ее исправлением ',
    show: jest.fn(),
    hide,
    onPress: jest.fn(),
    props: {},
  };
  render(<>{renderError(params)}</>);

  // The press lands on the text and bubbles up to the surrounding Pressable, whose handler calls
  // `onPress`, then `hide`.
  fireEvent.press(screen.getByText('Ошибка сервера'));

  expect(hide).toHaveBeenCalledTimes(1);
});
