/*
 * Runs the sheet host and the controllers together with nothing rendered: a test plays the drawn
 * stack itself by calling `markSheetStackMounted` or `markSheetStackFailed`. The host's state is
 * module-level, so both modules are loaded afresh for each test, and the imports here are types
 * only. Openings are put off by timers, which tests flush before counting presentations.
 */
import type { SheetModalProps } from './BackHandlerBottomSheetModal';
import type * as ControllerModule from './SheetController';
import type * as HostModule from './sheetHost';

type Host = typeof HostModule;
type Controllers = typeof ControllerModule;

// The browser's sheet host keeps its state for the page's life; each test opens a fresh page,
// with the controllers waiting for the stack as they do in the browser.
let host: Host;
let SheetController: Controllers['SheetController'];

beforeEach(() => {
  // The order matters: the registry is emptied first, `doMock` is in place before the controller
  // loads, and both modules load after the same reset. Otherwise the marks would go to a different
  // host from the one the controller asked.
  jest.resetModules();
  jest.doMock('./sheetStackReady', () => jest.requireActual<object>('./sheetStackReady.web'));
  jest.useFakeTimers();
  host = jest.requireActual<Host>('./sheetHost');
  ({ SheetController } = jest.requireActual<Controllers>('./SheetController'));
});

afterEach(() => {
  jest.useRealTimers();
});

const props = (accessibilityLabel: string) => ({ accessibilityLabel }) as SheetModalProps;
const hostedLabels = () =>
  host.readSheetHost().sheets.map((sheet) => sheet.props.accessibilityLabel);

/** A controller whose sheet is drawn, with a presentation the test can count. */
const drawnController = () => {
  const controller = new SheetController();
  const present = jest.fn();
  // Nothing is rendered to fill the ref, so it is filled by hand.
  Object.assign(controller.sheetRef, { current: { present, dismiss: jest.fn() } });
  return { controller, present };
};

test('sheets keep the order they first appeared in; a redraw replaces in place, a leave removes', () => {
  host.hostSheet(1, props('Первый'));
  host.hostSheet(2, props('Второй'));
  host.hostSheet(1, props('Первый, заново'));
  expect(hostedLabels()).toEqual(['Первый, заново', 'Второй']);
  host.unhostSheet(1);
  expect(hostedLabels()).toEqual(['Второй']);
});

test('the stack is asked for by the first opening only, and the sheet shows once it is drawn', () => {
  const { controller, present } = drawnController();
  expect(host.readSheetHost().isRequested).toBe(false);

  controller.open();
  // Flushing here shows that the opening waits for the stack and not merely for a timer.
  jest.runOnlyPendingTimers();
  expect(host.readSheetHost().isRequested).toBe(true);
  expect(present).not.toHaveBeenCalled();

  host.markSheetStackMounted();
  jest.runOnlyPendingTimers();
  expect(present).toHaveBeenCalledTimes(1);
  expect(controller.isOpen).toBe(true);
});

test('a sheet closed while the stack is on its way never shows and is closed at once', () => {
  const { controller, present } = drawnController();
  controller.open();
  controller.close();
  expect(controller.isOpen).toBe(false);

  // Closing removes nothing from the host's waiting list, so mounting still runs this entry; it
  // must come to nothing.
  host.markSheetStackMounted();
  jest.runOnlyPendingTimers();
  expect(present).not.toHaveBeenCalled();
});

test('with the stack drawn a sheet opens on the next turn, as it always has', () => {
  host.markSheetStackMounted();
  const { controller, present } = drawnController();
  controller.open();
  expect(present).not.toHaveBeenCalled();
  jest.runOnlyPendingTimers();
  expect(present).toHaveBeenCalledTimes(1);
});

test('a stack that cannot be fetched lets the waiting sheet go, and the next opening asks again', () => {
  const { controller, present } = drawnController();
  controller.open();
  expect(controller.isOpen).toBe(true);

  // The host clears `isRequested` before it runs the `fail` callbacks, so the next opening can ask
  // again.
  host.markSheetStackFailed();
  expect(controller.isOpen).toBe(false);
  expect(host.readSheetHost().isRequested).toBe(false);

  controller.open();
  expect(host.readSheetHost().isRequested).toBe(true);
  host.markSheetStackMounted();
  jest.runOnlyPendingTimers();
  // The failure emptied the waiting list, so only the second opening presents.
  expect(present).toHaveBeenCalledTimes(1);
});
