import { useIsFetching } from '@tanstack/react-query';
import type { ComponentType, ReactNode } from 'react';
import { useEffect, useState } from 'react';

import { whenIdle } from '@/shared/lib/idle';
import { Notify } from '@/shared/lib/notify';

import { markSheetStackFailed, useSheetHost } from './sheetHost';

// In the browser the sheet library and the animation runtime under it come in a bundle of
// their own: fetched once the first screen has its data and the page is idle, or at the first
// sheet asked for, whichever comes first.
let stack: ComponentType | undefined;
const loadStack = async (): Promise<ComponentType> => {
  stack ??= (await import('./SheetStack')).SheetStack;
  return stack;
};

/** The bundle stays out of the first screen's way; a failure here is met again when asked for. */
const PRELOAD_WITHIN_MS = 3_000;

const SHEET_FAILED_HEADER = 'Нет сети';
const SHEET_FAILED_TEXT = 'Не удалось открыть. Повторите, когда связь вернётся';

/**
 * Fetches the sheets' bundle ahead of the first sheet. Not while the screens' data is being
 * fetched: the page is idle between their requests too, and the bundle (the larger part of it
 * the animation runtime starting up) would then hold back the screen those requests are for.
 */
const SheetStackPreload = () => {
  const isSettled = useIsFetching() === 0;

  useEffect(() => {
    if (!isSettled || stack) return;
    return whenIdle(() => {
      loadStack().catch(() => {
        // Nothing was asked for yet: the first sheet asked for fetches it again.
      });
    }, PRELOAD_WITHIN_MS);
  }, [isSettled]);

  return null;
};

/** Every sheet drawn over the screens, once the first one is asked for. */
const SheetHost = () => {
  const { isRequested } = useSheetHost();
  const [Stack, setStack] = useState<ComponentType | undefined>(() => stack);

  useEffect(() => {
    if (!isRequested || Stack) return;
    let isCurrent = true;
    loadStack().then(
      (loaded) => {
        if (isCurrent) setStack(() => loaded);
      },
      (error: unknown) => {
        if (!isCurrent) return;
        // Without the bundle no sheet can open: the person is told, and the next try fetches
        // it again, instead of the whole app giving way to the failure.
        markSheetStackFailed();
        Notify.error({ error, header: SHEET_FAILED_HEADER, text: SHEET_FAILED_TEXT });
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [isRequested, Stack]);

  return isRequested && Stack ? <Stack /> : null;
};

/**
 * Where the sheets are drawn. In the browser the sheet host stands beside the navigator, not
 * around it, so the first screen does not wait for the sheet library.
 */
export const SheetRoot = ({ children }: { children: ReactNode }) => (
  <>
    {children}
    <SheetStackPreload />
    <SheetHost />
  </>
);
