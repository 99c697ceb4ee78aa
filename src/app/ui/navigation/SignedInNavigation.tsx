// On the phones every screen is in the one bundle already; nothing to fetch ahead.
export const preloadSignedInScreens = () => {};

export { PrivateNavigation as SignedInNavigation } from './PrivateNavigation';
