/**
 * The animated surfaces (views, scroll views, lists) of the phones' animation runtime. Styles
 * built by its hooks drive them on the UI thread.
 */
export { default as Animated } from 'react-native-reanimated';
