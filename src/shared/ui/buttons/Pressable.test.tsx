/*
 * Checks the kit's `Pressable` through the role, style and haptic call a user would meet, with the
 * native pulse replaced by a mock. Each test renders a labelled button, fires press events at it
 * and reads either the recorded `impactAsync` calls or the opacity drawn. The mock is shared by
 * the whole file, so its calls are cleared before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { impactAsync, ImpactFeedbackStyle } from 'expo-haptics';

import { drawnStyle } from '../testing/drawnStyle';
import { Text } from '../Text';
import { Pressable } from './Pressable';

// Only `impactAsync` is replaced; the real `ImpactFeedbackStyle` stays, so the expectations
// compare against the library's own values.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual<object>('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
}));

/**
 * Looks the button up anew on every call, so the result reflects the latest render.
 */
const opacityOf = (label: string) =>
  drawnStyle(screen.getByRole('button', { name: label })).opacity;

describe('Pressable', () => {
  // `mockClear` drops the recorded calls but keeps the resolving implementation, which a full
  // reset would remove.
  beforeEach(() => jest.mocked(impactAsync).mockClear());

  test('runs onPress first, then gives the haptic pulse', () => {
    const order: string[] = [];
    // Replaces the mock for a single call, so later tests get the plain one back.
    jest.mocked(impactAsync).mockImplementationOnce(() => {
      order.push('haptic');
      return Promise.resolve();
    });
    render(
      <Pressable hapticFeedback="impactMedium" onPress={() => order.push('press')}>
        <Text>Добавить</Text>
      </Pressable>,
    );

    fireEvent.press(screen.getByRole('button', { name: 'Добавить' }));

    expect(order).toEqual(['press', 'haptic']);
    expect(impactAsync).toHaveBeenCalledWith(ImpactFeedbackStyle.Medium);
  });

  test('gives no pulse unless asked', () => {
    render(
      <Pressable onPress={jest.fn()}>
        <Text>Добавить</Text>
      </Pressable>,
    );

    fireEvent.press(screen.getByRole('button', { name: 'Добавить' }));

    expect(impactAsync).not.toHaveBeenCalled();
  });

  // `undefined` lets the parameter default of 0.75 apply. With 1 the opacity is still set while
  // held, just without a visible change.
  test.each([
    ['the default', undefined, 0.75],
    ['a custom', 0.5, 0.5],
    ['no visual feedback with', 1, 1],
  ])('dims to %s opacity while held and back to rest after', (_, interactiveOpacity, held) => {
    render(
      <Pressable onPress={jest.fn()} interactiveOpacity={interactiveOpacity}>
        <Text>Добавить</Text>
      </Pressable>,
    );

    expect(opacityOf('Добавить')).toBeUndefined();
    fireEvent(screen.getByRole('button', { name: 'Добавить' }), 'pressIn');
    expect(opacityOf('Добавить')).toBe(held);
    fireEvent(screen.getByRole('button', { name: 'Добавить' }), 'pressOut');
    expect(opacityOf('Добавить')).toBeUndefined();
  });

  test('the pulse still follows a press that shows no visual feedback', () => {
    render(
      <Pressable onPress={jest.fn()} interactiveOpacity={1} hapticFeedback="impactLight">
        <Text>Добавить</Text>
      </Pressable>,
    );

    fireEvent.press(screen.getByRole('button', { name: 'Добавить' }));

    expect(impactAsync).toHaveBeenCalledWith(ImpactFeedbackStyle.Light);
  });
});
