/**
 * In the browser the animated surfaces are the platform's own: the animation runtime of the
 * phones (and its start-up, the larger part of the code before the first screen) stays out of
 * the page until a sheet needs it. The web variants of the hooks build styles for these.
 */
export { Animated } from 'react-native';
