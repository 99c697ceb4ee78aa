export { openAddress } from './openAddress';
export type { OpenAddress } from './types';
