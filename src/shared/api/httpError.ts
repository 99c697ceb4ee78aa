import { type AxiosError, isAxiosError } from 'axios';

/** A failed exchange: an answer outside 2xx, or no answer at all (`status` then undefined). */
export type HttpError = AxiosError;

export function isHttpError(error: unknown): error is HttpError {
  return isAxiosError(error);
}

/** The HTTP status of a failure, or undefined when it is no HTTP error or no answer came. */
export function httpStatus(error: unknown): number | undefined {
  return isHttpError(error) ? error.response?.status : undefined;
}

export function hasHttpStatus(error: unknown, status: number): boolean {
  return httpStatus(error) === status;
}

/** The backend refused the request as it was sent (4xx), as opposed to failing or not answering. */
export function isRefusal(error: unknown): boolean {
  const status = httpStatus(error);
  return status !== undefined && status >= 400 && status < 500;
}

/** The text the backend gave with a refusal (`{ message }`), if any. */
export function serverMessage(error: unknown): string | undefined {
  if (!isHttpError(error)) return undefined;
  const data: unknown = error.response?.data;
  if (typeof data !== 'object' || data === null) return undefined;
  const message: unknown = (data as { message?: unknown }).message;
  return typeof message === 'string' && message.trim() ? message.trim() : undefined;
}

/**
 * A failure that may pass by itself: no answer at all, a server fault (5xx), a timeout or a
 * "too many requests". A refusal or an answer that did not parse comes back the same if asked
 * again, so it is not asked again on its own.
 */
export function isPassingFailure(error: unknown): boolean {
  if (!isHttpError(error)) return false;
  const status = error.response?.status;
  return status === undefined || status >= 500 || status === 408 || status === 429;
}
