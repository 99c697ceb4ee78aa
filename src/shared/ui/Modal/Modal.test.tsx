/*
 * Tries three ways of closing and checks that each just calls `onClose` once, since the caller's
 * `isOpen` decides what is shown.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal as NativeModal, Text } from 'react-native';

import { Modal } from './Modal';

// The actions are wrapped in functions because `screen` can be queried only after the test has
// rendered the modal, not while this table is built.
test.each([
  ['a tap on the backdrop', () => fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }))],
  ['the "Close" button', () => fireEvent.press(screen.getByText('Close'))],
  ['the system back button', () => fireEvent(screen.UNSAFE_getByType(NativeModal), 'requestClose')],
])('%s asks to close; the modal itself stays until isOpen changes', (_way, close) => {
  const onClose = jest.fn();
  const { rerender } = render(
    <Modal isOpen accessibilityLabel="Выбор" onClose={onClose}>
      <Text>Содержимое</Text>
    </Modal>,
  );
  close();
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Содержимое')).toBeOnTheScreen();

  rerender(
    <Modal isOpen={false} accessibilityLabel="Выбор" onClose={onClose}>
      <Text>Содержимое</Text>
    </Modal>,
  );
  expect(screen.queryByText('Содержимое')).toBeNull();
});
