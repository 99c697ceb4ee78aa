export { Animated } from './Animated';
