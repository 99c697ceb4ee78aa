export { DEFAULT_PHONE_MASK, DIGITS_PLACEHOLDER, digits } from './digits';
