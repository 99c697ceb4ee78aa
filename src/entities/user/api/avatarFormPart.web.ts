import type { AvatarFormPart } from './avatarFormPart';

const AVATAR_PART_NAME = 'avatar';
const DEFAULT_AVATAR_FILE_NAME = 'avatar.jpg';

// A browser cannot send a file by its address: the picked image is read into a blob first.
export const avatarFormPart: AvatarFormPart = async (form, image) => {
  const blob = await (await fetch(image.path)).blob();
  const typed =
    image.mime && blob.type !== image.mime ? new Blob([blob], { type: image.mime }) : blob;
  form.append(AVATAR_PART_NAME, typed, image.filename || DEFAULT_AVATAR_FILE_NAME);
};
