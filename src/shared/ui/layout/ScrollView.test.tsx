/*
 * Checks the padding, the scroll settings and the keyboard handling of the scroll container. Each
 * case mounts the same small form, and the keyboard is played by emitting its events on
 * `DeviceEventEmitter`. Results are read back from the rendered props, mostly through
 * `contentStyle`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { drawnStyle } from '../testing/drawnStyle';
import { Text } from '../Text';
import { ScrollView } from './ScrollView';

// The safe-area mock reports no insets: top is the fixed 44 + 60 header, bottom 0 + 40.
const TOP_WITH_HEADER = 104;
const BOTTOM_FOR_SCROLLABLE = 40;

const renderForm = () =>
  render(
    <ScrollView testID="form" contentContainerStyle={{ paddingHorizontal: 6 }}>
      <Text>Телефон</Text>
    </ScrollView>,
  );

const contentStyle = () => drawnStyle(screen.getByTestId('form'), 'contentContainerStyle');

describe('ScrollView', () => {
  test('makes room below the header and above the bottom edge, then applies the caller style', () => {
    renderForm();
    expect(contentStyle()).toMatchObject({
      paddingTop: TOP_WITH_HEADER,
      paddingBottom: BOTTOM_FOR_SCROLLABLE,
      paddingHorizontal: 6,
    });
    expect(screen.getByTestId('form').props).toMatchObject({
      showsVerticalScrollIndicator: false,
      keyboardShouldPersistTaps: 'handled',
    });
  });

  test('adds the keyboard height while it is shown so the last field can scroll above it', () => {
    renderForm();
    // The event sets state inside the component, so `act` is needed for the new padding to be
    // rendered before it is read.
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } });
    });
    // 40 + 300 = 340: the keyboard's height adds to the bottom room and does not replace it.
    expect(contentStyle().paddingBottom).toBe(BOTTOM_FOR_SCROLLABLE + 300);

    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    expect(contentStyle().paddingBottom).toBe(BOTTOM_FOR_SCROLLABLE);
  });

  test('a keyboard shown without a frame adds nothing', () => {
    renderForm();
    act(() => {
      // With no `endCoordinates` in the event the height falls back to 0 instead of throwing.
      DeviceEventEmitter.emit('keyboardDidShow', {});
    });
    expect(contentStyle().paddingBottom).toBe(BOTTOM_FOR_SCROLLABLE);
  });

  test('stops listening when it goes away', () => {
    const listening = () =>
      DeviceEventEmitter.listenerCount('keyboardDidShow') +
      DeviceEventEmitter.listenerCount('keyboardDidHide');
    // Taken before mounting, because the emitter is shared and may already have listeners of its
    // own.
    const before = listening();
    const { unmount } = renderForm();
    // One listener for the show event and one for the hide event.
    expect(listening()).toBe(before + 2);
    unmount();
    expect(listening()).toBe(before);
  });
});
