import { expect, type Locator } from '@playwright/test';

/**
 * Waits until an element that slides in (a toast) stands still, so that a check of what lies
 * under it sees the final picture rather than a frame of the animation.
 */
export async function waitUntilSettled(locator: Locator): Promise<void> {
  let previous: string | undefined;
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await locator.boundingBox());
        const isStill = box === previous;
        previous = box;
        return isStill;
      },
      { intervals: [100] },
    )
    .toBe(true);
}
