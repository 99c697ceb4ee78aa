/*
 * Drives the hook through a small screen with two sheets, pressing its buttons and a simulated
 * system back button, then checks what is shown and how often the dismiss handlers ran. Openings
 * wait for a timer, so the clock is fake and `flushPresent` has to run before an opened sheet can
 * be found. Dismissals end at once unless a test calls `slideDismissals`; from then on
 * `finishSlides` ends them. The back listeners and the sliding state are module-level, so they are
 * reset around each test.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ComponentRef, useState } from 'react';
import { BackHandler, Pressable, Text, View } from 'react-native';

import { pallete } from '@/shared/ui';

import type { BackHandlerBottomSheetModalProps } from './BackHandlerBottomSheetModal';
import { SHEET_BACKGROUND } from './sheetConfig';
import { finishSlides, slideDismissals, stopSlides } from './testing/slides';
import { useBottomSheetBackHandler } from './useBottomSheetBackHandler';

// The system back button as Android dispatches it: the last registered listener first,
// stopping at the first that consumes the press.
let backListeners: (() => boolean | null | undefined)[] = [];
/**
 * Answers whether a listener consumed the press; false means it would go on to the screen. The
 * list is copied because `reverse` works in place and would spoil the registration order. `act`
 * applies the state changes a dismissal causes before the caller looks at the screen.
 */
const pressBack = () => {
  let consumed = false;
  act(() => {
    consumed = [...backListeners].reverse().some((listener) => listener() === true);
  });
  return consumed;
};

beforeEach(() => {
  backListeners = [];
  jest.useFakeTimers();
  // Listeners are kept in registration order because `pressBack` reads them backwards. Removal has
  // to work too: the hook's effect cleans up when the screen loses focus.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    backListeners.push(listener);
    return {
      remove: () => {
        backListeners = backListeners.filter((item) => item !== listener);
      },
    };
  });
});

afterEach(() => {
  // A sliding mode left on would keep dismissals in later tests from ending.
  stopSlides();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const flushPresent = () => act(() => jest.runOnlyPendingTimers());

type OwnerProps = {
  onDismissFirst?: () => void;
  onDismissSecond?: () => void;
  /**
   * Spread after `onDismiss` and before the label, so it can replace the handler but not the label
   * the sheet is given.
   */
  sheetProps?: Partial<BackHandlerBottomSheetModalProps>;
  /**
   * When false, the hook for the first sheet still runs and its buttons still work, but the sheet
   * itself is not placed.
   */
  showFirstSheet?: boolean;
};

/** A screen with two sheets; the second can be opened from inside the first. */
const Owner = ({
  onDismissFirst,
  onDismissSecond,
  sheetProps,
  showFirstSheet = true,
}: OwnerProps) => {
  // The order of these two calls counts: effects run in hook order, so the second controller
  // starts listening to the back button after the first.
  const first = useBottomSheetBackHandler();
  const second = useBottomSheetBackHandler();
  const [redraws, setRedraws] = useState(0);
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={first.openBottomSheetModal}>
        <Text>Открыть первый</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={first.closeBottomSheetModal}>
        <Text>Закрыть первый</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={second.openBottomSheetModal}>
        <Text>Открыть второй снаружи</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => setRedraws(redraws + 1)}>
        <Text>Перерисовать {redraws}</Text>
      </Pressable>
      {showFirstSheet && (
        <first.BackHandlerBottomSheetModal
          onDismiss={onDismissFirst}
          {...sheetProps}
          accessibilityLabel="Первый лист"
        >
          <Text>Первый лист</Text>
          <Pressable accessibilityRole="button" onPress={second.openBottomSheetModal}>
            <Text>Открыть второй</Text>
          </Pressable>
        </first.BackHandlerBottomSheetModal>
      )}
      <second.BackHandlerBottomSheetModal
        onDismiss={onDismissSecond}
        snapPoints={['35%']}
        accessibilityLabel="Второй лист"
      >
        <Text>Второй лист</Text>
      </second.BackHandlerBottomSheetModal>
    </View>
  );
};

// Each sheet is a modal dialog, which hides the owner's own controls from screen readers; the
// tests still press them directly, as the owner's code would act.
const pressOwner = (text: string) =>
  fireEvent.press(screen.getByText(text, { includeHiddenElements: true }));

const openFirst = () => {
  pressOwner('Открыть первый');
  flushPresent();
};

test('opens on the next turn of the UI loop, not at once', () => {
  render(<Owner />);
  pressOwner('Открыть первый');
  expect(screen.queryByText('Первый лист')).toBeNull();
  flushPresent();
  expect(screen.getByText('Первый лист')).toBeOnTheScreen();
});

test('a back press closes the open sheet and the next one goes on to the screen', () => {
  const onDismiss = jest.fn();
  render(<Owner onDismissFirst={onDismiss} />);
  // The controllers already listen from the first render, so this press shows that they decline it
  // while no sheet is open.
  expect(pressBack()).toBe(false);

  openFirst();
  expect(pressBack()).toBe(true);
  expect(screen.queryByText('Первый лист')).toBeNull();
  expect(onDismiss).toHaveBeenCalledTimes(1);

  expect(pressBack()).toBe(false);
  expect(onDismiss).toHaveBeenCalledTimes(1);
});

test('with a second sheet opened from the first, one press closes only the second', () => {
  const onDismissFirst = jest.fn();
  const onDismissSecond = jest.fn();
  render(<Owner onDismissFirst={onDismissFirst} onDismissSecond={onDismissSecond} />);
  openFirst();
  fireEvent.press(screen.getByText('Открыть второй'));
  flushPresent();

  // The second controller hears this press first and consumes it, so the first sheet must be left
  // untouched.
  expect(pressBack()).toBe(true);
  expect(screen.queryByText('Второй лист')).toBeNull();
  expect(screen.getByText('Первый лист')).toBeOnTheScreen();
  expect(onDismissSecond).toHaveBeenCalledTimes(1);
  expect(onDismissFirst).not.toHaveBeenCalled();

  expect(pressBack()).toBe(true);
  expect(screen.queryByText('Первый лист')).toBeNull();
  expect(onDismissFirst).toHaveBeenCalledTimes(1);
});

test('the press closes the sheet opened last, whichever heard the button first', () => {
  // The second controller registered its listener last and hears the press first.
  render(<Owner />);
  // Opening order is the reverse of listening order here. A controller that simply closed its own
  // open sheet on hearing the press would close the second one and fail the test.
  pressOwner('Открыть второй снаружи');
  flushPresent();
  openFirst();

  expect(pressBack()).toBe(true);
  expect(screen.queryByText('Первый лист')).toBeNull();
  expect(screen.getByText('Второй лист')).toBeOnTheScreen();
});

test.each([
  ['closeBottomSheetModal', () => pressOwner('Закрыть первый')],
  ['the back button', () => void pressBack()],
  [
    "the sheet's own gesture",
    () => {
      // Dismisses through the library's instance and bypasses the controller, so the open flag can
      // be cleared only by the dismissal being reported back. Index 0 is the first sheet in the
      // layout. If no instance were found nothing would be dismissed, and the check after
      // `close()` would fail.
      act(() => {
        const sheet = screen.UNSAFE_getAllByType(BottomSheetModal)[0]?.instance as
          ComponentRef<typeof BottomSheetModal> | undefined;
        sheet?.dismiss();
      });
    },
  ],
])('closing by %s runs the dismiss handler once and the sheet opens again', (_how, close) => {
  const onDismiss = jest.fn();
  render(<Owner onDismissFirst={onDismiss} />);
  openFirst();

  close();
  expect(screen.queryByText('Первый лист')).toBeNull();
  expect(onDismiss).toHaveBeenCalledTimes(1);
  // The open flag is clear: the back button no longer belongs to the sheet.
  expect(pressBack()).toBe(false);

  openFirst();
  expect(screen.getByText('Первый лист')).toBeOnTheScreen();
  // Still one call: reopening must not run the dismiss handler.
  expect(onDismiss).toHaveBeenCalledTimes(1);
});

test('closing before the sheet was shown cancels it and frees the back button', () => {
  render(<Owner />);
  // There is no flush between these two presses, so the presentation is still pending when the
  // close arrives. The flush after them would show the sheet if the close had not cancelled it.
  pressOwner('Открыть первый');
  pressOwner('Закрыть первый');
  flushPresent();

  expect(screen.queryByText('Первый лист')).toBeNull();
  expect(pressBack()).toBe(false);
  openFirst();
  expect(screen.getByText('Первый лист')).toBeOnTheScreen();
});

describe('asked to open again while its dismissal still runs', () => {
  const closeAndReopen = () => {
    openFirst();
    // Switched on before the close, so that this dismissal stays running while the sheet is asked
    // for again and the timers are flushed.
    slideDismissals();
    pressOwner('Закрыть первый');
    pressOwner('Открыть первый');
    flushPresent();
  };

  test('it comes back once the dismissal has ended, and stays', () => {
    const onDismiss = jest.fn();
    render(<Owner onDismissFirst={onDismiss} />);
    closeAndReopen();
    // A sheet presented during its own dismissal is taken down when that dismissal ends, so an
    // opening carried out too early would be lost here. The timers are flushed afterwards to let
    // an opening held back until now appear.
    act(finishSlides);
    flushPresent();

    expect(screen.getByText('Первый лист')).toBeOnTheScreen();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // It is the open sheet again: the back button closes it.
    expect(pressBack()).toBe(true);
    // Dismissals still slide, so the back press only started this one. `finishSlides` emptied its
    // list the first time and now ends just the new dismissal.
    act(finishSlides);
    expect(screen.queryByText('Первый лист')).toBeNull();
    expect(pressBack()).toBe(false);
  });

  test('closing it meanwhile calls the opening off', () => {
    render(<Owner />);
    closeAndReopen();
    // The sheet is already being dismissed, so what this press withdraws is the opening that waits
    // behind it.
    pressOwner('Закрыть первый');
    act(finishSlides);
    flushPresent();

    expect(screen.queryByText('Первый лист')).toBeNull();
    expect(pressBack()).toBe(false);
    openFirst();
    expect(screen.getByText('Первый лист')).toBeOnTheScreen();
  });
});

test('a sheet that is not in the layout does not appear and lets back presses through', () => {
  render(<Owner showFirstSheet={false} />);
  openFirst();
  expect(screen.queryByText('Первый лист')).toBeNull();
  // An opening with no sheet to present must not leave the flag set, or this press would be
  // swallowed with nothing on screen to close.
  expect(pressBack()).toBe(false);
});

test('an open sheet stays open across redraws of its owner', () => {
  render(<Owner />);
  openFirst();
  // The button's label carries the count, so finding "Перерисовать 1" next proves that the first
  // redraw took place.
  pressOwner('Перерисовать 0');
  pressOwner('Перерисовать 1');
  expect(screen.getByText('Первый лист')).toBeOnTheScreen();
});

test('an unfocused screen leaves the back button to the screen that has focus', () => {
  let listeners: { name: string; listener: () => void }[] = [];
  const emit = (name: string) =>
    act(() => listeners.filter((item) => item.name === name).forEach((item) => item.listener()));
  let focused = true;
  // Only the two members `useIsScreenFocused` uses are provided, hence the cast.
  const navigation = {
    isFocused: () => focused,
    addListener: (name: string, listener: () => void) => {
      const item = { name, listener };
      listeners.push(item);
      return () => {
        // Removed by entry and not by listener: the hook registers one callback for both `focus`
        // and `blur`, so comparing callbacks would drop both at once.
        listeners = listeners.filter((other) => other !== item);
      };
    },
  } as unknown as NavigationProp<ParamListBase>;

  render(
    <NavigationContext.Provider value={navigation}>
      <Owner />
    </NavigationContext.Provider>,
  );
  openFirst();
  // Changed before the event goes out, because the hook reads `isFocused()` again when notified;
  // the other way round it would see the old value and keep listening.
  focused = false;
  emit('blur');
  expect(pressBack()).toBe(false);
  expect(screen.getByText('Первый лист')).toBeOnTheScreen();

  focused = true;
  emit('focus');
  // The open flag outlived the loss of focus, so the listener registered again on focus still
  // closes the sheet.
  expect(pressBack()).toBe(true);
  expect(screen.queryByText('Первый лист')).toBeNull();
});

test.each([
  ['no snap points', undefined, ['70%', '85%'], 1],
  ['one snap point of 35%', ['35%'], ['35%'], 0],
])('a sheet with %s opens at its last one', (_name, snapPoints, expected, index) => {
  // Without snap points the prop is left out altogether, so the defaults apply: two points give
  // index 1, a single one gives index 0.
  render(<Owner sheetProps={snapPoints ? { snapPoints } : {}} />);
  const sheet = screen.UNSAFE_getAllByType(BottomSheetModal)[0];
  expect(sheet?.props).toMatchObject({
    snapPoints: expected,
    index,
    enableDynamicSizing: false,
    keyboardBehavior: 'interactive',
    keyboardBlurBehavior: 'restore',
    android_keyboardInputMode: 'adjustResize',
  });
});

test("the sheet is drawn in the palette's background colour", () => {
  // An exact text comparison: the same colour written in lower case would fail.
  expect(SHEET_BACKGROUND).toBe(pallete.background);
});
