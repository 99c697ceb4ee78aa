/*
 * Renders three tiles with one chosen and checks what assistive technology is told, what is drawn,
 * and that a press reports the key and not the label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ElementsSelector } from './ElementsSelector';

const ELEMENTS = [
  { key: 'a', value: 'Йога' },
  { key: 'b', value: 'Бокс' },
  { key: 'c', value: 'Бег' },
];

test('outlines the chosen tiles and reports the pressed key', () => {
  const onPress = jest.fn();
  render(<ElementsSelector elements={ELEMENTS} selected={['b']} onPress={onPress} />);

  expect(screen.getByRole('checkbox', { name: 'Бокс' })).toBeChecked();
  expect(screen.getByRole('checkbox', { name: 'Бокс' })).toHaveStyle({ borderColor: '#000000' });
  // The other side of the check: a tile outside `selected` reads as unchecked.
  expect(screen.getByRole('checkbox', { name: 'Йога' })).not.toBeChecked();

  fireEvent.press(screen.getByRole('checkbox', { name: 'Бег' }));
  expect(onPress).toHaveBeenCalledWith('c');
});
