import { useEffect, useRef } from 'react';

import type { UseRefreshControl } from './useRefreshControl';

/** How far past the top a pull must go to refresh. */
const PULL_DISTANCE = 80;
/** A pause in the wheel that ends one pull. */
const WHEEL_PAUSE_MS = 300;

/**
 * The browser has no pull to refresh of React Native's kind: pulling the list down past its top,
 * by touch or with the wheel, asks for the refresh instead.
 */
export const useRefreshControl: UseRefreshControl = ({
  refreshing,
  onRefresh,
  listRef,
  listKey,
}) => {
  const latest = useRef({ refreshing, onRefresh });
  useEffect(() => {
    latest.current = { refreshing, onRefresh };
  });

  useEffect(() => {
    const node: unknown = listRef.current?.getScrollableNode();
    if (!(node instanceof HTMLElement)) return undefined;
    let pulled = 0;
    let lastWheel = 0;
    let touchStartY: number | null = null;

    const refresh = () => {
      pulled = 0;
      if (!latest.current.refreshing) latest.current.onRefresh();
    };
    const onWheel = (event: WheelEvent) => {
      if (event.timeStamp - lastWheel > WHEEL_PAUSE_MS) pulled = 0;
      lastWheel = event.timeStamp;
      if (node.scrollTop > 0 || event.deltaY >= 0) {
        pulled = 0;
        return;
      }
      pulled -= event.deltaY;
      if (pulled >= PULL_DISTANCE) refresh();
    };
    const onTouchStart = (event: TouchEvent) => {
      touchStartY = node.scrollTop <= 0 ? (event.touches[0]?.clientY ?? null) : null;
    };
    const onTouchEnd = (event: TouchEvent) => {
      const endY = event.changedTouches[0]?.clientY;
      if (touchStartY !== null && endY !== undefined && endY - touchStartY >= PULL_DISTANCE) {
        refresh();
      }
      touchStartY = null;
    };

    node.addEventListener('wheel', onWheel, { passive: true });
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchend', onTouchEnd, { passive: true });
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchend', onTouchEnd);
    };
  }, [listRef, listKey]);

  return undefined;
};
