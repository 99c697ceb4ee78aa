// On the phones gestures need the gesture library's root around the whole app.
export { GestureHandlerRootView as AppRootView } from 'react-native-gesture-handler';
