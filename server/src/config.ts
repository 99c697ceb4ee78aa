import path from 'node:path';

/** Everything the backend can be told from outside; `readSettings` fills it from the environment. */
export type ServerSettings = {
  host: string;
  port: number;
  /** Where the SQLite file and the uploaded avatars live. */
  dataDir: string;
  /** Keep the whole database in memory (tests, throwaway runs). */
  memory: boolean;
  otpTtlSeconds: number;
  /** Opens the loopback-only helpers under /api/dev. */
  devMode: boolean;
  /** The static web build served at `/`. */
  webDir: string;
  /** Days an access token lives after its last use. */
  tokenTtlDays: number;
  /** Sign-in requests (send, verify, Yandex) one client address may make per minute. */
  signInRateLimit: number;
  /**
   * The address the backend is reached at from outside ("http://192.168.1.10:8787"), which
   * answers' avatar addresses start with; without it they are paths on the backend's origin.
   */
  publicUrl: string | null;
  /** A connection that sends nothing for this long is dropped. */
  connectionTimeoutSeconds: number;
  /** The time a client has to send a request's headers. */
  headersTimeoutSeconds: number;
  /** The time a client has to send a whole request, body included (an avatar on a slow link). */
  requestTimeoutSeconds: number;
  /** How long an idle kept-alive connection waits for its next request. */
  keepAliveTimeoutSeconds: number;
  /** Connections served at once; further ones are closed at once. */
  maxConnections: number;
  /** Connections one client address may hold at once; its further ones are closed at once. */
  maxConnectionsPerAddress: number;
  /** The time a new connection has to send its first byte. */
  firstByteTimeoutSeconds: number;
  /** The time a JSON request has to arrive whole (the avatar upload has the request limit). */
  jsonRequestTimeoutSeconds: number;
  /** After SIGTERM, how long open requests may run before every connection is closed. */
  shutdownGraceSeconds: number;
  /** Events one trainer may hold on one day. */
  maxEventsPerDay: number;
  /** Changes (POST, PATCH, PUT, DELETE) one account may make per minute. */
  writesPerMinute: number;
  /** Accounts the backend creates per minute, whoever asks. */
  newAccountsPerMinute: number;
  /**
   * Origins of pages that may call the API from another origin (the Expo web dev server); the
   * backend's own address needs no entry.
   */
  appOrigins: string[];
  /** The key GET /api/dev/otp asks for; a fresh random one per process unless set. */
  devKey: string | null;
};

const PROJECT_ROOT = path.resolve(__dirname, '..', '..');

export const DEFAULT_SETTINGS: ServerSettings = {
  host: '127.0.0.1',
  port: 8787,
  dataDir: path.join(PROJECT_ROOT, 'server', '.data'),
  memory: false,
  otpTtlSeconds: 60,
  devMode: false,
  webDir: path.join(PROJECT_ROOT, 'dist'),
  tokenTtlDays: 30,
  signInRateLimit: 30,
  publicUrl: null,
  connectionTimeoutSeconds: 30,
  headersTimeoutSeconds: 5,
  requestTimeoutSeconds: 120,
  keepAliveTimeoutSeconds: 5,
  maxConnections: 500,
  maxConnectionsPerAddress: 50,
  firstByteTimeoutSeconds: 5,
  jsonRequestTimeoutSeconds: 10,
  shutdownGraceSeconds: 10,
  maxEventsPerDay: 200,
  writesPerMinute: 300,
  newAccountsPerMinute: 60,
  appOrigins: ['http://localhost:8081', 'http://127.0.0.1:8081'],
  devKey: null,
};

const TRUE_WORDS = new Set(['1', 'true', 'yes', 'on']);
const FALSE_WORDS = new Set(['', '0', 'false', 'no', 'off']);

function readFlag(name: string, raw: string | undefined, fallback: boolean): boolean {
  if (raw === undefined) return fallback;
  const word = raw.trim().toLowerCase();
  if (TRUE_WORDS.has(word)) return true;
  if (FALSE_WORDS.has(word)) return false;
  throw new Error(`${name} must be 1 or 0, got "${raw}"`);
}

function readInteger(
  name: string,
  raw: string | undefined,
  fallback: number,
  min: number,
  max: number,
): number {
  if (raw === undefined || raw.trim() === '') return fallback;
  if (!/^\d+$/.test(raw.trim())) throw new Error(`${name} must be a whole number, got "${raw}"`);
  const value = Number(raw.trim());
  if (value < min || value > max)
    throw new Error(`${name} must lie in ${min}..${max}, got ${value}`);
  return value;
}

function readText(raw: string | undefined, fallback: string): string {
  return raw === undefined || raw.trim() === '' ? fallback : raw.trim();
}

const TIMEOUTS = {
  connectionTimeoutSeconds: 'CONNECTION_TIMEOUT_SECONDS',
  headersTimeoutSeconds: 'HEADERS_TIMEOUT_SECONDS',
  requestTimeoutSeconds: 'REQUEST_TIMEOUT_SECONDS',
  keepAliveTimeoutSeconds: 'KEEP_ALIVE_TIMEOUT_SECONDS',
  firstByteTimeoutSeconds: 'FIRST_BYTE_TIMEOUT_SECONDS',
  jsonRequestTimeoutSeconds: 'JSON_REQUEST_TIMEOUT_SECONDS',
  shutdownGraceSeconds: 'SHUTDOWN_GRACE_SECONDS',
} as const;

/** Whole-number settings with their variable and bounds. */
const COUNTS = {
  maxConnections: ['MAX_CONNECTIONS', 1, 100_000],
  maxConnectionsPerAddress: ['MAX_CONNECTIONS_PER_ADDRESS', 1, 100_000],
  maxEventsPerDay: ['MAX_EVENTS_PER_DAY', 1, 100_000],
  writesPerMinute: ['WRITES_PER_MINUTE', 1, 1_000_000],
  newAccountsPerMinute: ['NEW_ACCOUNTS_PER_MINUTE', 1, 1_000_000],
} as const;

function readCounts(
  env: Record<string, string | undefined>,
): Pick<ServerSettings, keyof typeof COUNTS> {
  const read = (key: keyof typeof COUNTS) => {
    const [name, min, max] = COUNTS[key];
    return readInteger(name, env[name], DEFAULT_SETTINGS[key], min, max);
  };
  return {
    maxConnections: read('maxConnections'),
    maxConnectionsPerAddress: read('maxConnectionsPerAddress'),
    maxEventsPerDay: read('maxEventsPerDay'),
    writesPerMinute: read('writesPerMinute'),
    newAccountsPerMinute: read('newAccountsPerMinute'),
  };
}

/** A comma-separated list of http(s) origins ("http://localhost:8081"). */
function readOrigins(raw: string | undefined): string[] {
  if (raw === undefined) return DEFAULT_SETTINGS.appOrigins;
  return raw
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '')
    .map((item) => {
      let url: URL | null = null;
      try {
        url = new URL(item);
      } catch {
        url = null;
      }
      if (!url || !['http:', 'https:'].includes(url.protocol) || url.origin !== item) {
        throw new Error(`APP_ORIGINS must list origins like http://localhost:8081, got "${item}"`);
      }
      return url.origin;
    });
}

/** At least 16 URL-safe characters, or nothing (a random key per process). */
function readDevKey(raw: string | undefined): string | null {
  if (raw === undefined || raw.trim() === '') return null;
  const key = raw.trim();
  if (!/^[A-Za-z0-9_-]{16,128}$/.test(key)) {
    throw new Error('DEV_KEY must be 16 to 128 letters, digits, "-" or "_"');
  }
  return key;
}

function readTimeouts(
  env: Record<string, string | undefined>,
): Pick<ServerSettings, keyof typeof TIMEOUTS> {
  const read = (key: keyof typeof TIMEOUTS) =>
    readInteger(TIMEOUTS[key], env[TIMEOUTS[key]], DEFAULT_SETTINGS[key], 1, 3600);
  const timeouts = {
    connectionTimeoutSeconds: read('connectionTimeoutSeconds'),
    headersTimeoutSeconds: read('headersTimeoutSeconds'),
    requestTimeoutSeconds: read('requestTimeoutSeconds'),
    keepAliveTimeoutSeconds: read('keepAliveTimeoutSeconds'),
    firstByteTimeoutSeconds: read('firstByteTimeoutSeconds'),
    jsonRequestTimeoutSeconds: read('jsonRequestTimeoutSeconds'),
    shutdownGraceSeconds: read('shutdownGraceSeconds'),
  };
  // The platform refuses a header limit longer than the whole request's.
  if (timeouts.headersTimeoutSeconds > timeouts.requestTimeoutSeconds) {
    throw new Error('HEADERS_TIMEOUT_SECONDS must not exceed REQUEST_TIMEOUT_SECONDS');
  }
  return timeouts;
}

/** An http(s) origin, with an optional path, kept without its trailing slash. */
function readPublicUrl(raw: string | undefined): string | null {
  if (raw === undefined || raw.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(raw.trim());
  } catch {
    throw new Error(`PUBLIC_URL must be an address like http://192.168.1.10:8787, got "${raw}"`);
  }
  if (!['http:', 'https:'].includes(url.protocol) || url.search || url.hash || url.username) {
    throw new Error(`PUBLIC_URL must be a plain http or https address, got "${raw}"`);
  }
  return `${url.origin}${url.pathname}`.replace(/\/+$/, '');
}

/** Settings from environment variables and the command line; throws with a readable message. */
export function readSettings(
  env: Record<string, string | undefined>,
  argv: readonly string[],
  cwd: string = process.cwd(),
): ServerSettings {
  return {
    host: readText(env.HOST, DEFAULT_SETTINGS.host),
    port: readInteger('PORT', env.PORT, DEFAULT_SETTINGS.port, 0, 65535),
    dataDir: env.DATA_DIR?.trim()
      ? path.resolve(cwd, env.DATA_DIR.trim())
      : DEFAULT_SETTINGS.dataDir,
    memory: argv.includes('--memory'),
    otpTtlSeconds: readInteger(
      'OTP_TTL_SECONDS',
      env.OTP_TTL_SECONDS,
      DEFAULT_SETTINGS.otpTtlSeconds,
      1,
      3600,
    ),
    devMode: readFlag('DEV_MODE', env.DEV_MODE, DEFAULT_SETTINGS.devMode),
    webDir: env.WEB_DIR?.trim() ? path.resolve(cwd, env.WEB_DIR.trim()) : DEFAULT_SETTINGS.webDir,
    tokenTtlDays: readInteger(
      'TOKEN_TTL_DAYS',
      env.TOKEN_TTL_DAYS,
      DEFAULT_SETTINGS.tokenTtlDays,
      1,
      3650,
    ),
    signInRateLimit: readInteger(
      'SIGN_IN_RATE_LIMIT',
      env.SIGN_IN_RATE_LIMIT,
      DEFAULT_SETTINGS.signInRateLimit,
      1,
      100_000,
    ),
    publicUrl: readPublicUrl(env.PUBLIC_URL),
    ...readTimeouts(env),
    ...readCounts(env),
    appOrigins: readOrigins(env.APP_ORIGINS),
    devKey: readDevKey(env.DEV_KEY),
  };
}
