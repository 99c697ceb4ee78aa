import { useId } from 'react';

/**
 * Gradient and clip ids are global to the page on the web, so two drawings on one screen must
 * not share them; React's ids carry characters that `url(#...)` references do not accept.
 */
export const useSvgId = (prefix: string): string => `${prefix}${useId().replace(/[^\w-]/g, '')}`;
