import type { AvatarFormPart } from './avatarFormPart';

const AVATAR_PART_NAME = 'avatar';
const DEFAULT_AVATAR_FILE_NAME = 'avatar.jpg';

/**
 * The part is built from the picked file itself. Reading its `blob:` address back with `fetch`
 * is refused by the page's `connect-src 'self'`; only an image given by an address the page may
 * read (one without a file) is fetched.
 */
export const avatarFormPart: AvatarFormPart = async (form, image) => {
  const blob = image.file ?? (await (await fetch(image.path)).blob());
  const typed =
    image.mime && blob.type !== image.mime ? new Blob([blob], { type: image.mime }) : blob;
  form.append(AVATAR_PART_NAME, typed, image.filename || DEFAULT_AVATAR_FILE_NAME);
};
