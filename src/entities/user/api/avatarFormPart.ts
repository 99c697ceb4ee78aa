/** The picked image as the photo picker gives it; only these fields are used. */
export type PickedImage = {
  path?: string;
  /** The picked file itself, where the platform holds one (the browser). */
  file?: Blob;
  filename?: string | null;
  mime?: string;
};

export type AvatarFormPart = (
  form: FormData,
  image: PickedImage & { path: string },
) => Promise<void>;

const AVATAR_PART_NAME = 'avatar';
const DEFAULT_AVATAR_FILE_NAME = 'avatar.jpg';
const DEFAULT_AVATAR_MIME = 'image/jpeg';

// The native networking layer reads the file itself from a { uri, name, type } record.
export const avatarFormPart: AvatarFormPart = (form, image) => {
  const file = {
    uri: image.path,
    name: image.filename || DEFAULT_AVATAR_FILE_NAME,
    type: image.mime ?? DEFAULT_AVATAR_MIME,
  };
  form.append(AVATAR_PART_NAME, file as unknown as Blob);
  return Promise.resolve();
};
