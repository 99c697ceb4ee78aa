import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import fastifyCompress from '@fastify/compress';
import fastifyCors from '@fastify/cors';
import fastifyHelmet from '@fastify/helmet';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import Fastify from 'fastify';

import type { ServerSettings } from './config';
import { DEFAULT_SETTINGS } from './config';
import type { Context } from './context';
import { authenticate, callerOf, tokenLifetimeMs } from './context';
import { openDatabase } from './db/database';
import { createRepository } from './db/repository';
import { trackScheduleVersions } from './db/scheduleVersions';
import { sweepConfirmations } from './domain/confirmations';
import { HttpError, statusOf } from './lib/httpError';
import { readableLog } from './lib/logFormat';
import { newAccessToken, newSecretKey } from './lib/secrets';
import { cacheControlFor, contentSecurityPolicy } from './lib/webHeaders';
import { registerAuthRoutes, registerOauthRoutes, registerSessionRoutes } from './routes/auth';
import { registerDevRoutes } from './routes/dev';
import { registerEventRoutes } from './routes/events';
import { registerRelationRoutes } from './routes/relations';
import { registerSettingsRoutes } from './routes/settings';
import { AVATAR_MAX_BYTES, AVATAR_PREFIX, registerUserRoutes, sweepAvatars } from './routes/users';

export type BuildOptions = Partial<ServerSettings> & {
  /** false silences the log (tests); otherwise readable lines go to `logStream` or stdout. */
  logger?: boolean;
  logStream?: NodeJS.WritableStream;
  /** The clock, in epoch milliseconds; tests pin it. */
  now?: () => number;
  /** How often planned trainings are checked for the confirmation request; 0 turns it off. */
  confirmationIntervalMs?: number;
};

export type Backend = {
  server: FastifyInstance;
  /** Runs the confirmation check once, now; answers how many trainings moved. */
  runConfirmationSweep: () => number;
  /** The key GET /api/dev/otp asks for in the "X-Dev-Key" header (dev mode only). */
  devKey: string | null;
  repo: Context['repo'];
  avatarsDir: string;
};

/** JSON bodies are small; the avatar upload reads its own, larger, multipart body. */
const JSON_BODY_LIMIT = 64 * 1024;
const READS = new Set(['GET', 'HEAD', 'OPTIONS']);
/** The one route whose body may take long: the avatar upload. */
const SLOW_BODY_PATH = '/api/user/upload-avatar';

/**
 * Connections per client address, and a first byte within the limit: one address that opens
 * hundreds of sockets and feeds them slowly must leave room for everyone else.
 */
function guardConnections(server: FastifyInstance, settings: ServerSettings): void {
  const perAddress = new Map<string, number>();
  server.server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = (perAddress.get(address) ?? 0) + 1;
    perAddress.set(address, count);
    const firstByte = setTimeout(() => {
      if (socket.bytesRead === 0) socket.destroy();
    }, settings.firstByteTimeoutSeconds * 1000);
    firstByte.unref();
    socket.once('close', () => {
      clearTimeout(firstByte);
      const left = (perAddress.get(address) ?? 1) - 1;
      if (left <= 0) perAddress.delete(address);
      else perAddress.set(address, left);
    });
    if (count > settings.maxConnectionsPerAddress) socket.destroy();
  });
}

/**
 * A request with a body has a short time to send it whole; only the upload, whose picture may
 * come over a slow link, keeps the long request limit of the whole server. Watched on the plain
 * server, so that requests without a body (most reads) pay nothing for it.
 */
function guardSlowBodies(server: FastifyInstance, settings: ServerSettings): void {
  const limitMs = settings.jsonRequestTimeoutSeconds * 1000;
  server.server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    const { headers } = request;
    if (headers['content-length'] === undefined && headers['transfer-encoding'] === undefined)
      return;
    if (request.url?.startsWith(SLOW_BODY_PATH)) return;
    const timer = setTimeout(() => request.socket.destroy(), limitMs);
    timer.unref();
    const stop = () => clearTimeout(timer);
    request.once('end', stop);
    response.once('close', stop);
  });
}

/** Changes one account may make: `perMinute` a minute, refilled evenly. */
function writeLimiter(perMinute: number, now: () => number) {
  const buckets = new Map<string, { tokens: number; at: number }>();
  return (userId: string): void => {
    const time = now();
    const bucket = buckets.get(userId) ?? { tokens: perMinute, at: time };
    // A clock set back (by hand, or by a test) refills nothing and takes nothing.
    const elapsed = Math.max(0, time - bucket.at);
    const tokens = Math.min(perMinute, bucket.tokens + (elapsed * perMinute) / 60_000);
    if (tokens < 1) {
      const seconds = Math.max(1, Math.ceil(((1 - tokens) * 60) / perMinute));
      throw new HttpError(429, 'Too many changes from this account; slow down', {
        'retry-after': String(seconds),
      });
    }
    buckets.set(userId, { tokens: tokens - 1, at: time });
  };
}

const DEFAULT_CONFIRMATION_INTERVAL_MS = 30_000;
const CONNECTION_CHECK_MS = 1000;
/** Quick enough for every answer; the stored copies use the strongest setting. */
const ON_THE_FLY_BROTLI = 5;
const SERVED_PREFIXES = ['/api/', '/oauth/', AVATAR_PREFIX];

const pathOf = (url: string): string => url.split('?')[0] ?? url;
const isServicePath = (url: string): boolean => {
  const route = pathOf(url);
  return SERVED_PREFIXES.some(
    (prefix) => route === prefix.slice(0, -1) || route.startsWith(prefix),
  );
};

function avatarsDirFor(settings: ServerSettings): { dir: string; temporary: boolean } {
  if (settings.memory) {
    return { dir: fs.mkdtempSync(path.join(os.tmpdir(), 'korvel-avatars-')), temporary: true };
  }
  const dir = path.join(settings.dataDir, 'avatars');
  fs.mkdirSync(dir, { recursive: true });
  return { dir, temporary: false };
}

/** The whole backend: REST under /api, the Yandex exchange under /oauth, the web build at /. */
export function createBackend(options: BuildOptions = {}): Backend {
  const {
    logger = true,
    logStream,
    now = Date.now,
    confirmationIntervalMs = DEFAULT_CONFIRMATION_INTERVAL_MS,
    ...overrides
  } = options;
  const settings: ServerSettings = { ...DEFAULT_SETTINGS, ...overrides };

  const server = Fastify({
    logger: logger
      ? {
          level: 'info',
          stream: readableLog(logStream),
          redact: {
            paths: [
              'req.headers.authorization',
              'res.headers.authorization',
              'headers.authorization',
            ],
            censor: '[hidden]',
          },
        }
      : false,
    disableRequestLogging: true,
    trustProxy: false,
    bodyLimit: JSON_BODY_LIMIT,
    connectionTimeout: settings.connectionTimeoutSeconds * 1000,
    keepAliveTimeout: settings.keepAliveTimeoutSeconds * 1000,
    requestTimeout: settings.requestTimeoutSeconds * 1000,
    http: {
      headersTimeout: settings.headersTimeoutSeconds * 1000,
      // The platform looks for overdue headers and bodies on this beat (30 s by default).
      connectionsCheckingInterval: CONNECTION_CHECK_MS,
    },
  });
  server.server.maxConnections = settings.maxConnections;
  guardConnections(server, settings);
  guardSlowBodies(server, settings);

  const db = openDatabase(settings.memory ? null : path.join(settings.dataDir, 'dev.sqlite'));
  const repo = createRepository(db);
  // Code hashes are keyed by this process's secret, so codes of an earlier run are useless.
  repo.clearOtps();
  repo.deleteSessionsUnusedSince(now() - tokenLifetimeMs(settings));
  const avatars = avatarsDirFor(settings);
  sweepAvatars(repo, avatars.dir, server.log);
  const devKey = settings.devMode ? (settings.devKey ?? newAccessToken()) : null;
  const ctx: Context = {
    repo,
    settings,
    now,
    log: server.log,
    avatarsDir: avatars.dir,
    otpKey: newSecretKey(),
    devCodes: new Map(),
    devKey,
    scheduleVersions: trackScheduleVersions(db),
  };

  const runConfirmationSweep = () => sweepConfirmations(repo, now(), server.log);
  let timer: NodeJS.Timeout | undefined;
  if (confirmationIntervalMs > 0) {
    timer = setInterval(() => {
      try {
        runConfirmationSweep();
      } catch (error) {
        server.log.error(error, 'the confirmation check failed');
      }
    }, confirmationIntervalMs);
    timer.unref();
  }

  server.addHook('onResponse', async (request, reply) => {
    const ms = reply.elapsedTime.toFixed(0);
    // The path only: a query string can carry what a person typed (a login, a search).
    request.log.info(`${request.method} ${pathOf(request.url)} → ${reply.statusCode} (${ms} ms)`);
  });

  server.setErrorHandler((error: unknown, request, reply) => {
    if (error instanceof HttpError) {
      return reply
        .code(error.statusCode)
        .headers(error.headers)
        .send({ ...error.extra, message: error.message });
    }
    const status = statusOf(error) ?? 500;
    if (status >= 400 && status < 500) {
      const message = error instanceof Error ? error.message : 'Bad request';
      return reply.code(status).send({ message });
    }
    request.log.error(error, `${request.method} ${pathOf(request.url)} failed`);
    return reply.code(500).send({ message: 'Internal server error' });
  });

  const indexFile = path.join(settings.webDir, 'index.html');
  server.setNotFoundHandler((request, reply) => {
    const route = pathOf(request.url);
    const isPage = request.method === 'GET' || request.method === 'HEAD';
    // A missing file keeps its 404; any other page address belongs to the app's own routing.
    const looksLikeFile = /\.[A-Za-z0-9]+$/.test(route);
    if (isServicePath(request.url) || !isPage || looksLikeFile) {
      return reply.code(404).send({ message: `${request.method} ${route} not found` });
    }
    if (!fs.existsSync(indexFile)) {
      return reply
        .code(404)
        .type('text/plain; charset=utf-8')
        .send('The web build is missing: run `npm run web:build` (npm start does it for you).\n');
    }
    return reply.header('cache-control', 'no-cache').sendFile('index.html', settings.webDir);
  });

  void server.register(fastifyHelmet, {
    contentSecurityPolicy: { useDefaults: false, directives: contentSecurityPolicy(settings) },
    frameguard: { action: 'deny' },
    // Browsers ignore it over plain HTTP, and over HTTPS it would pin "localhost" to HTTPS for
    // every other development server on the machine.
    strictTransportSecurity: false,
  });

  // Brotli, then gzip, for answers made on the fly (the API, files without a stored copy); the
  // web build's hashed files come with copies compressed at build time.
  void server.register(fastifyCompress, {
    encodings: ['br', 'gzip'],
    globalDecompression: false,
    brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: ON_THE_FLY_BROTLI } },
  });

  // Pages of the app's own origins only: the backend's own address needs no entry, and the
  // Expo web dev server's is a setting. Other local servers' pages get no access.
  const ownOrigins = new Set([
    ...settings.appOrigins,
    ...(settings.publicUrl ? [new URL(settings.publicUrl).origin] : []),
  ]);
  void server.register(fastifyCors, {
    origin: (origin, done) => done(null, origin === undefined || ownOrigins.has(origin)),
    methods: ['GET', 'POST', 'PATCH', 'OPTIONS'],
    exposedHeaders: ['authorization', 'x-otp-ttl'],
  });

  void server.register(fastifyStatic, {
    root: settings.webDir,
    prefix: '/',
    wildcard: true,
    index: ['index.html'],
    dotfiles: 'ignore',
    preCompressed: true,
    // Caching is decided per file below.
    cacheControl: false,
    setHeaders: (res, file) => {
      res.setHeader('cache-control', cacheControlFor(path.relative(settings.webDir, file)));
    },
  });

  void server.register(fastifyStatic, {
    root: avatars.dir,
    prefix: AVATAR_PREFIX,
    decorateReply: false,
    index: false,
    list: false,
    dotfiles: 'deny',
    setHeaders: (res) => {
      res.setHeader('x-content-type-options', 'nosniff');
      // Pictures are shown by pages of any origin (the dev server of the web app among them).
      res.setHeader('cross-origin-resource-policy', 'cross-origin');
    },
  });

  void server.register(
    async (api) => {
      registerAuthRoutes(api, ctx);
      if (settings.devMode) {
        await api.register(async (dev) => registerDevRoutes(dev, ctx), { prefix: '/dev' });
      }
      await api.register(async (privateApi) => {
        const countWrite = writeLimiter(settings.writesPerMinute, now);
        privateApi.addHook('onRequest', async (request) => {
          authenticate(ctx, request);
          // A sign-out always goes through; every other change counts against the account.
          if (!READS.has(request.method) && !request.url.startsWith('/api/auth/logout')) {
            countWrite(callerOf(request));
          }
        });
        await privateApi.register(fastifyMultipart, {
          limits: { fileSize: AVATAR_MAX_BYTES, files: 1, fields: 10, parts: 11 },
        });
        await registerSessionRoutes(privateApi, ctx);
        registerUserRoutes(privateApi, ctx);
        registerRelationRoutes(privateApi, ctx);
        registerSettingsRoutes(privateApi, ctx);
        registerEventRoutes(privateApi, ctx);
      });
    },
    { prefix: '/api' },
  );

  void server.register(async (oauth) => registerOauthRoutes(oauth, ctx), { prefix: '/oauth' });

  server.addHook('onClose', async () => {
    if (timer) clearInterval(timer);
    db.close();
    if (avatars.temporary) fs.rmSync(avatars.dir, { recursive: true, force: true });
  });

  return { server, runConfirmationSweep, devKey, repo, avatarsDir: avatars.dir };
}

/** The backend's fastify instance; listen on it, and close it to release the database. */
export function buildServer(options: BuildOptions = {}): FastifyInstance {
  return createBackend(options).server;
}
