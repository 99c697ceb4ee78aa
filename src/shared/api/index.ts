// Public names of shared/api; each module adds its own export lines.
export {
  bearerHeader,
  onSessionRejected,
  rest,
  setRestBearer,
  watchSessionRejection,
} from './rest';
export { oauth } from './oauth';
export { deviceTimeZone } from './deviceTimeZone';
export {
  hasHttpStatus,
  httpStatus,
  isHttpError,
  isPassingFailure,
  isRefusal,
  serverMessage,
} from './httpError';
export type { HttpError } from './httpError';
export { parse } from './parse';
export { shareByValue } from './shareByValue';
export { ParseFailure, parseOrFail, ROOT_PATH } from './parseOrFail';
export { timePointSchema } from './timePointSchema';
export { parseListOrFail, parseMapOrFail, parseWithNullFallback, skippedOf } from './parseEach';
export type { ParsedList, ParsedMap } from './parseEach';
export {
  boundedIntegerSchema,
  countSchema,
  durationSchema,
  idSchema,
  MIN_DURATION_MINUTES,
  MINUTES_PER_DAY,
  minuteOfDaySchema,
} from './trustedNumbers';
export {
  OFFLINE_WRITE_HEADER,
  OFFLINE_WRITE_TEXT,
  OfflineWriteRefused,
  refuseWriteOffline,
  useIsOnline,
} from './offline';
