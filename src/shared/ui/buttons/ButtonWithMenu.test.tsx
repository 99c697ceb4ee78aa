/*
 * Drives ButtonWithMenu through opening, placement and the ways of closing. Since the menu opens
 * only from the callback of measureInWindow, each test that needs it open first gives the shared
 * native mock a position to report, then presses the button. Panel placement is read from the
 * drawn style of the native view around the menu's entry.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { type Drawn, drawnStyle } from '../testing/drawnStyle';
import { Text } from '../Text';
import { ButtonWithMenu } from './ButtonWithMenu';
import { Pressable } from './Pressable';

/**
 * Used to cast the mock implementations, so that their callback and its four numbers are typed.
 */
type MeasureInWindow = (
  callback: (x: number, y: number, width: number, height: number) => void,
) => void;

// The native view methods of the test renderer are shared mocks; the menu opens only once the
// button reports where it lies.
const nativeMethods = jest.requireActual<{ default: { measureInWindow: jest.Mock } }>(
  '@react-native/jest-preset/jest/MockNativeMethods',
).default;

/**
 * The button's distance from the window top as reported by the mock, from which the expected panel
 * position is computed.
 */
const BUTTON_TOP = 120;

const hostParent = (element: Drawn): Drawn => {
  // Components have no string type, so they are skipped until a native view is met; none at all
  // throws.
  let parent = element.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('no host parent');
  return parent;
};

/**
 * A builder that ButtonWithMenu calls with its close function, not a component it mounts, so it
 * must not use hooks of its own here.
 */
const Menu = (close: () => void) => (
  <Pressable onPress={close}>
    <Text>Удалить</Text>
  </Pressable>
);

describe('ButtonWithMenu', () => {
  beforeEach(() => {
    // The mock is shared by all native views, so an implementation would leak into the next test.
    // The reset drops it as well as the recorded calls, leaving a function that never runs its
    // callback.
    nativeMethods.measureInWindow.mockReset();
  });

  // Top 120 plus offset 20 puts the panel at 140. The panel's height is still 0 here, as no layout
  // event has been sent.
  test('opens below the measured button with the offset', () => {
    nativeMethods.measureInWindow.mockImplementation(((callback) =>
      callback(300, BUTTON_TOP, 28, 28)) as MeasureInWindow);
    render(<ButtonWithMenu MenuComponent={Menu} offsetY={20} />);

    expect(screen.queryByText('Удалить')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Меню' }));

    // The entry is the panel's direct content, so its nearest native parent is the panel itself.
    const panel = hostParent(screen.getByRole('button', { name: 'Удалить' }));
    expect(screen.getByText('Удалить')).toBeOnTheScreen();
    expect(drawnStyle(panel)).toMatchObject({ top: BUTTON_TOP + 20 });
  });

  // An entry moves on to another screen: a layer left fading over it would take its first
  // touches, and the web modal's focus trap would pull focus (and the typed text) away from it.
  test('an entry that acts takes the menu and its backdrop away at once', () => {
    nativeMethods.measureInWindow.mockImplementation(((callback) =>
      callback(300, BUTTON_TOP, 28, 28)) as MeasureInWindow);
    render(<ButtonWithMenu MenuComponent={Menu} />);
    fireEvent.press(screen.getByRole('button', { name: 'Меню' }));

    fireEvent.press(screen.getByRole('button', { name: 'Удалить' }));

    // Checked right after the press without waiting: a menu still fading out would fail here. The
    // second opening then shows that dismissing leaves the menu usable.
    expect(screen.queryByText('Удалить')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Закрыть меню' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Меню' }));
    expect(screen.getByText('Удалить')).toBeOnTheScreen();
  });

  // The button lies 60 above the window bottom, so a 150-high panel starting there would end 90
  // below it. Keeping a margin of 16 gives a top of windowHeight - 166.
  test('a panel that would reach past the window bottom is moved up inside it', () => {
    const windowHeight = Dimensions.get('window').height;
    nativeMethods.measureInWindow.mockImplementation(((callback) =>
      callback(300, windowHeight - 60, 28, 28)) as MeasureInWindow);
    render(<ButtonWithMenu MenuComponent={Menu} />);

    fireEvent.press(screen.getByRole('button', { name: 'Меню' }));
    const panel = hostParent(screen.getByRole('button', { name: 'Удалить' }));
    // The test renderer computes no layout, so the height has to be delivered by hand; the panel
    // moves only after this event.
    fireEvent(panel, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 150 } },
    });

    expect(drawnStyle(panel)).toMatchObject({ top: windowHeight - 16 - 150 });
  });

  // The backdrop closes through the fade-out, which may finish later than the press, hence the
  // wait, unlike for an entry that acts.
  test('a tap on the backdrop closes it', async () => {
    nativeMethods.measureInWindow.mockImplementation(((callback) =>
      callback(300, BUTTON_TOP, 28, 28)) as MeasureInWindow);
    render(<ButtonWithMenu MenuComponent={Menu} />);

    fireEvent.press(screen.getByRole('button', { name: 'Меню' }));
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть меню' }));

    await waitFor(() => expect(screen.queryByText('Удалить')).toBeNull());
  });

  // No implementation is set after the reset, so the measuring call is made but never answers, and
  // the menu stays closed instead of opening at a made-up place.
  test('without a measurement the press does nothing', () => {
    render(<ButtonWithMenu MenuComponent={Menu} />);

    fireEvent.press(screen.getByRole('button', { name: 'Меню' }));

    expect(nativeMethods.measureInWindow).toHaveBeenCalled();
    expect(screen.queryByText('Удалить')).toBeNull();
  });
});
