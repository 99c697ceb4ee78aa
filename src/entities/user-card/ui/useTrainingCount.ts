import { useEffect, useRef, useState } from 'react';

export const COUNT_UP_DURATION_MS = 1500;

const easeOutCubic = (progress: number) => 1 - (1 - progress) ** 3;

/**
 * The tile's training number. With `countUp` it climbs from 0 with a cubic ease-out the first
 * time the tile shows a number, one step per frame, redrawing only when the whole number shown
 * changes; a later change of the number (a refetched list) shows at once.
 */
export const useTrainingCount = (target: number | undefined, countUp: boolean): number => {
  const hasCountedUp = useRef(false);
  const [climbing, setClimbing] = useState<number | undefined>(() =>
    countUp && target !== undefined && target > 0 ? 0 : undefined,
  );

  useEffect(() => {
    if (target === undefined) return;
    if (!countUp || target === 0 || hasCountedUp.current) {
      hasCountedUp.current = true;
      setClimbing(undefined);
      return;
    }
    hasCountedUp.current = true;
    let frame = 0;
    let startedAt: number | undefined;
    const step = (now: number) => {
      startedAt ??= now;
      const progress = Math.min((now - startedAt) / COUNT_UP_DURATION_MS, 1);
      setClimbing(progress < 1 ? Math.round(target * easeOutCubic(progress)) : undefined);
      if (progress < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [countUp, target]);

  return climbing ?? target ?? 0;
};
