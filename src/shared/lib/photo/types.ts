/** A photo as the pickers give it; the avatar upload reads `path`, `filename` and `mime`. */
export type PhotoImage = {
  /** Where the image file lies; also what an `Image` shows. */
  path: string;
  filename?: string;
  mime: string;
  width: number;
  height: number;
  size: number;
};

/** Resolves to nothing when the person cancels, refuses a permission or the picker fails. */
export type PhotoPicker = (cropping: boolean) => Promise<PhotoImage | undefined>;

export type PermissionRequest = () => Promise<boolean>;
