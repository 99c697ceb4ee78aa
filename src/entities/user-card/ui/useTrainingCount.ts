import { useEffect, useState } from 'react';

import { drawTrainingCount } from '../lib/drawTrainingCount';

export const COUNT_UP_DURATION_MS = 1500;

const easeOutCubic = (progress: number) => 1 - (1 - progress) ** 3;

/**
 * The tile's training number, drawn once per tile. With `countUp` it climbs from 0 with a cubic
 * ease-out, one step per frame, and redraws only when the whole number shown changes.
 */
export const useTrainingCount = (countUp: boolean): number => {
  const [target] = useState(drawTrainingCount);
  const [shown, setShown] = useState(() => (countUp && target > 0 ? 0 : target));

  useEffect(() => {
    if (!countUp || target === 0) return;
    let frame = 0;
    let startedAt: number | undefined;
    const step = (now: number) => {
      startedAt ??= now;
      const progress = Math.min((now - startedAt) / COUNT_UP_DURATION_MS, 1);
      setShown(Math.round(target * easeOutCubic(progress)));
      if (progress < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [countUp, target]);

  return shown;
};
