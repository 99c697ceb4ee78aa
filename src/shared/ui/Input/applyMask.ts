import { digits } from '@/shared/lib';

/**
 * Re-lays an edited text into the mask. Only the digits survive, so typed letters vanish and
 * a deleted digit takes the literals before it along: the text always ends right after the
 * last digit placed, and the mask's last "#" bounds its length.
 */
export const applyMask = (text: string, mask: string | undefined): string =>
  mask ? digits(mask, text.replace(/\D/g, '')) : text;
