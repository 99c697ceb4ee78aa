import { Notify } from '@/shared/lib/notify';

import { PHOTO_UNREADABLE } from './types';

/** Tells the person the chosen file is no image the app can open, and says so to the caller. */
export const unreadablePhoto = (error: unknown): typeof PHOTO_UNREADABLE => {
  Notify.error({
    error,
    header: 'Не удалось открыть фото',
    text: 'Выберите изображение JPEG, PNG или WebP',
  });
  return PHOTO_UNREADABLE;
};
