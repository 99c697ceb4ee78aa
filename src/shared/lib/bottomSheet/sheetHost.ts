import { useSyncExternalStore } from 'react';

import type { SheetModalProps } from './BackHandlerBottomSheetModal';

/** One sheet as its owner last drew it, drawn by the sheet host. */
export type HostedSheet = { key: number; props: SheetModalProps };

type HostState = {
  /** Set by the first request to show a sheet: from then on the host draws the sheet stack. */
  isRequested: boolean;
  /** Every sheet whose owner is on screen, in the order they first appeared. */
  sheets: readonly HostedSheet[];
};

// The sheets live in a host beside the navigator rather than in their owners' screens, so the
// sheet library (and the animation runtime under it) starts with the first sheet a person
// opens instead of with the first screen.
let state: HostState = { isRequested: false, sheets: [] };
const listeners = new Set<() => void>();
let isStackMounted = false;
type Waiting = { present: () => void; fail: () => void };
let waiting: Waiting[] = [];

const update = (next: HostState) => {
  state = next;
  for (const listener of [...listeners]) listener();
};

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** The host's state as it stands. */
export const readSheetHost = () => state;

/** The host's state, redrawn on every change. */
export const useSheetHost = () => useSyncExternalStore(subscribe, readSheetHost, readSheetHost);

/** Places a sheet in the host, or redraws it with its owner's latest props. */
export const hostSheet = (key: number, props: SheetModalProps) => {
  const at = state.sheets.findIndex((sheet) => sheet.key === key);
  const sheets =
    at === -1
      ? [...state.sheets, { key, props }]
      : state.sheets.map((sheet, index) => (index === at ? { key, props } : sheet));
  update({ ...state, sheets });
};

/** Takes a sheet out of the host when its owner leaves the screen. */
export const unhostSheet = (key: number) => {
  if (!state.sheets.some((sheet) => sheet.key === key)) return;
  update({ ...state, sheets: state.sheets.filter((sheet) => sheet.key !== key) });
};

/**
 * Runs `present` once the sheet stack is drawn: at once when it is, otherwise after the host
 * has loaded and drawn it (asked for here). `fail` runs instead when the stack cannot be
 * fetched (no network before it came).
 */
export const whenSheetStackReady = (present: () => void, fail: () => void = () => undefined) => {
  if (isStackMounted) {
    present();
    return;
  }
  waiting.push({ present, fail });
  if (!state.isRequested) update({ ...state, isRequested: true });
};

/** Called by the drawn stack; answers the function that marks it gone again. */
export const markSheetStackMounted = () => {
  isStackMounted = true;
  const ready = waiting;
  waiting = [];
  for (const { present } of ready) present();
  return () => {
    isStackMounted = false;
  };
};

/**
 * The stack could not be fetched: the sheets waiting for it are let go, and the next sheet asked
 * for tries again.
 */
export const markSheetStackFailed = () => {
  const failed = waiting;
  waiting = [];
  update({ ...state, isRequested: false });
  for (const { fail } of failed) fail();
};
