export { intl } from './intl';
export { limit } from './limit';
export { MAX_SHOWN_COUNT, wholeCount } from './wholeCount';
export { random } from './random';
