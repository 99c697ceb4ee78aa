/** Lets the lists' deferred updates (which rows they keep drawn) run while the app is busy. */
export type KeepListsUpdating = () => void;

// On the phones those updates already run on the next turn of the loop.
export const keepListsUpdating: KeepListsUpdating = () => undefined;
