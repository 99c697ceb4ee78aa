export { DEFAULT_ERROR_HEADER, DEFAULT_ERROR_TEXT, Notify } from './Notify';
export type { ErrorToastOptions } from './Notify';
