/** What the back button needs to know of one sheet controller. */
export type SheetEntry = {
  /** Set when the owner asks to open the sheet, cleared by its dismissal. */
  isOpen: boolean;
  /** True while the owner's screen is focused and the controller hears the back button. */
  isListening: boolean;
  /** The sheet is drawn and presented, or its presentation is scheduled. */
  isShown: () => boolean;
};

// Controllers with the open flag set, oldest request first. The back button asks it which
// sheet lies on top, so that a press closes the sheet the user sees even when a sheet opened
// from another registered its back listener first.
const openSheets: SheetEntry[] = [];

export const forgetSheet = (entry: SheetEntry) => {
  const index = openSheets.indexOf(entry);
  if (index !== -1) openSheets.splice(index, 1);
};

export const markSheetOpen = (entry: SheetEntry) => {
  forgetSheet(entry);
  entry.isOpen = true;
  openSheets.push(entry);
};

export const markSheetClosed = (entry: SheetEntry) => {
  forgetSheet(entry);
  entry.isOpen = false;
};

/** The most recently opened sheet that is shown and hears the back button, if any. */
export const topOpenSheet = (): SheetEntry | undefined => {
  for (let index = openSheets.length - 1; index >= 0; index -= 1) {
    const entry = openSheets[index];
    if (entry && entry.isListening && entry.isShown()) return entry;
  }
  return undefined;
};
