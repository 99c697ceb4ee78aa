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
  };
}
