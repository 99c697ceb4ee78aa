import type { OpenAddress } from './types';

/**
 * In the browser every address opens in a new tab, the page staying where it was. A tab the
 * browser refuses (a blocked pop-up) is a failure the caller hears of.
 */
export const openAddress: OpenAddress = (url) => {
  const tab = window.open(url, '_blank');
  if (!tab) return Promise.reject(new Error('The browser opened no tab'));
  // The new page gets no handle back on this one.
  tab.opener = null;
  return Promise.resolve();
};
