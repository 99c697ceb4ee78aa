/** Heights a sheet rests at unless its caller gives its own; it opens at the last one. */
export const DEFAULT_SNAP_POINTS = ['70%', '85%'];

// The kit palette's `background`. The kit builds on this library, so it cannot be imported
// here without a cycle; a test keeps the two equal.
export const SHEET_BACKGROUND = '#FFFFFF';
