import { PICKER_SETTINGS } from './pickerSettings';
import type { PHOTO_UNREADABLE, PhotoImage } from './types';
import { unreadablePhoto } from './unreadablePhoto';

type Capture = 'user';

/** A browser error of the same shape as the picker's, so callers treat both alike. */
class PhotoError extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.code = code;
  }
}

/**
 * Opens the browser's file chooser for one image. Closing it without a choice resolves to
 * nothing, as cancelling the gallery does on a phone.
 */
const chooseFile = (capture?: Capture): Promise<File | undefined> =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    document.body.appendChild(input);
    input.click();
  });

const loadImage = (url: string): Promise<HTMLImageElement> =>
  new Promise((resolve, reject) => {
    const image = new window.Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new PhotoError('E_NO_IMAGE_DATA_FOUND', 'Cannot read the image'));
    image.src = url;
  });

const toBlob = (canvas: HTMLCanvasElement, mime: string): Promise<Blob> =>
  new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) =>
        blob ? resolve(blob) : reject(new PhotoError('E_CANNOT_PROCESS', 'Cannot crop the image')),
      mime,
      0.9,
    ),
  );

const CROPPED_MIME = 'image/jpeg';

const croppedName = (name: string) => `${name.replace(/\.[^.]*$/, '') || 'photo'}.jpg`;

/** The browser has no cropper: the centre square is taken at the size a phone crop gives. */
const cropCentre = async (file: File, image: HTMLImageElement): Promise<PhotoImage> => {
  const { width, height } = PICKER_SETTINGS;
  const side = Math.min(image.naturalWidth, image.naturalHeight);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new PhotoError('E_CANNOT_PROCESS', 'Cannot crop the image');
  context.drawImage(
    image,
    (image.naturalWidth - side) / 2,
    (image.naturalHeight - side) / 2,
    side,
    side,
    0,
    0,
    width,
    height,
  );
  const blob = await toBlob(canvas, CROPPED_MIME);
  return {
    path: URL.createObjectURL(blob),
    file: blob,
    filename: croppedName(file.name),
    mime: CROPPED_MIME,
    width,
    height,
    size: blob.size,
  };
};

/**
 * One image chosen in the browser, in the record shape of the phone's picker. A file the
 * browser cannot read as an image (a text, a PDF, a HEIC photo) gets the toast a phone shows.
 */
export const chooseImage = async (
  cropping: boolean,
  capture?: Capture,
): Promise<PhotoImage | undefined | typeof PHOTO_UNREADABLE> => {
  const file = await chooseFile(capture);
  if (!file) {
    console.log('Picker cancelled');
    return undefined;
  }
  const url = URL.createObjectURL(file);
  try {
    const image = await loadImage(url);
    if (cropping) {
      const cropped = await cropCentre(file, image);
      URL.revokeObjectURL(url);
      return cropped;
    }
    return {
      path: url,
      file,
      filename: file.name,
      mime: file.type,
      width: image.naturalWidth,
      height: image.naturalHeight,
      size: file.size,
    };
  } catch (error) {
    URL.revokeObjectURL(url);
    return unreadablePhoto(error);
  }
};
