/** Phones move the screen reader to a new screen themselves. */
export const focusScreenStart = (): void => undefined;
