import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import fastifyCompress from '@fastify/compress';
import fastifyCors from '@fastify/cors';
import fastifyHelmet from '@fastify/helmet';
import fastifyMultipart from '@fastify/multipart';
import fastifyRateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import Fastify from 'fastify';

import type { ServerSettings } from './config';
import { DEFAULT_SETTINGS } from './config';
import type { Context } from './context';
import { authenticate, tokenLifetimeMs } from './context';
import { openDatabase } from './db/database';
import { createRepository } from './db/repository';
import { trackScheduleVersions } from './db/scheduleVersions';
import { sweepConfirmations } from './domain/confirmations';
import { HttpError, statusOf } from './lib/httpError';
import { readableLog } from './lib/logFormat';
import { isLoopbackOrigin } from './lib/requestInfo';
import { newSecretKey } from './lib/secrets';
import { cacheControlFor, contentSecurityPolicy } from './lib/webHeaders';
import { registerAuthRoutes, registerOauthRoutes, registerSessionRoutes } from './routes/auth';
import { registerDevRoutes } from './routes/dev';
import { registerEventRoutes } from './routes/events';
import { registerRelationRoutes } from './routes/relations';
import { registerSettingsRoutes } from './routes/settings';
import { AVATAR_MAX_BYTES, AVATAR_PREFIX, registerUserRoutes } from './routes/users';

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
};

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

  const db = openDatabase(settings.memory ? null : path.join(settings.dataDir, 'dev.sqlite'));
  const repo = createRepository(db);
  // Code hashes are keyed by this process's secret, so codes of an earlier run are useless.
  repo.clearOtps();
  repo.deleteSessionsUnusedSince(now() - tokenLifetimeMs(settings));
  const avatars = avatarsDirFor(settings);
  const ctx: Context = {
    repo,
    settings,
    now,
    log: server.log,
    avatarsDir: avatars.dir,
    otpKey: newSecretKey(),
    devCodes: new Map(),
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
      return reply.code(error.statusCode).headers(error.headers).send({ message: error.message });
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

  // Limits only the routes that ask for it (the sign-in routes), per client address.
  void server.register(fastifyRateLimit, {
    global: false,
    errorResponseBuilder: (_request, context) =>
      new HttpError(
        context.statusCode,
        `Too many sign-in requests from this address; try again in ${context.after}`,
      ),
  });

  void server.register(fastifyCors, {
    origin: (origin, done) => done(null, origin === undefined || isLoopbackOrigin(origin)),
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
        privateApi.addHook('onRequest', async (request) => authenticate(ctx, request));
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

  return { server, runConfirmationSweep };
}

/** The backend's fastify instance; listen on it, and close it to release the database. */
export function buildServer(options: BuildOptions = {}): FastifyInstance {
  return createBackend(options).server;
}
