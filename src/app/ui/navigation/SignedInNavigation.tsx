// On the phones every screen is in the one bundle already; nothing to fetch ahead.
export const preloadSignedInScreens = () => {};

/** Whether the signed-in screens are in: always, on the phones. */
export const useSignedInScreensReady = (_wasLoaded: boolean, _isSignedIn: boolean): boolean => true;

export { PrivateNavigation as SignedInNavigation } from './PrivateNavigation';
