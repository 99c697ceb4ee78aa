/** A photo as the pickers give it; the avatar upload reads `path` (or `file`), `filename` and `mime`. */
export type PhotoImage = {
  /** Where the image file lies; also what an `Image` shows. */
  path: string;
  /**
   * The picked file itself, where the platform holds one (the browser): an upload sends it as
   * it is, since the page's policy does not let it read its own `blob:` addresses back.
   */
  file?: Blob;
  filename?: string;
  mime: string;
  width: number;
  height: number;
  size: number;
};

/**
 * The chosen file could not be read as an image. The person has been told so; whoever asked
 * for the photo keeps what it had.
 */
export const PHOTO_UNREADABLE = 'unreadable';

/**
 * Resolves to nothing when the person cancels, refuses a permission or the picker fails, and to
 * `PHOTO_UNREADABLE` when the chosen file is no image it can read.
 */
export type PhotoPicker = (
  cropping: boolean,
) => Promise<PhotoImage | undefined | typeof PHOTO_UNREADABLE>;

export type PermissionRequest = () => Promise<boolean>;
