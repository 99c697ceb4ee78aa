import { type HttpError, isHttpError } from './httpError';
import { ParseFailure } from './parseOrFail';

const MAX_SERVER_MESSAGE_LENGTH = 200;
const UNKNOWN_FAILURE = 'Unknown error';

function messageOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value.trim() || undefined;
  if (typeof value === 'object' && value !== null) {
    const record = value as Record<string, unknown>;
    for (const key of ['message', 'error', 'detail']) {
      const text = record[key];
      if (typeof text === 'string' && text.trim()) return text.trim();
    }
  }
  return undefined;
}

// The origin and the query string are dropped: the query may hold what a person typed,
// and an absolute address may hold user information.
function pathOf(url: string | undefined): string {
  if (!url) return '/';
  const withoutOrigin = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
  return withoutOrigin.split(/[?#]/)[0] || '/';
}

// An axios error also holds the request config and headers, the bearer among them; only
// method, path, status and the server's own message are ever put into the text.
function describeHttpError(error: HttpError): string {
  const request = `${(error.config?.method ?? 'get').toUpperCase()} ${pathOf(error.config?.url)}`;
  if (!error.response) return `${request} got no answer: ${error.code ?? error.message}`;
  const serverMessage = messageOf(error.response.data)?.slice(0, MAX_SERVER_MESSAGE_LENGTH);
  const answer = `${request} answered ${error.response.status}`;
  return serverMessage ? `${answer}: ${serverMessage}` : answer;
}

/** A readable text of any failure, safe for the error log and for a toast. */
export function parse(error: unknown): string {
  if (isHttpError(error)) return describeHttpError(error);
  // Which fields broke tells a contract drift apart; the values stay out of the text.
  if (error instanceof ParseFailure && error.paths.length > 0) {
    return `${error.message} at ${error.paths.join(', ')}`;
  }
  if (error instanceof Error) {
    const code: unknown = (error as { code?: unknown }).code;
    return error.message || (typeof code === 'string' ? code : '') || error.name;
  }
  return messageOf(error) ?? UNKNOWN_FAILURE;
}
