import http, { type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

import { oauth } from '../oauth';
import { rest } from '../rest';

// A loopback HTTP server for tests of the API layer: it records every request and answers
// what the test registered for "METHOD /path" (the query string is not part of the key), or
// for "*" when no route matches.

export const ANY_ROUTE = '*';

export type FixtureAnswer = {
  status?: number;
  body?: unknown;
  /** sent as it stands instead of `body`: text JSON cannot be written from a value (1e400, HTML) */
  rawBody?: string;
  headers?: Record<string, string>;
};

export type RecordedRequest = {
  method: string;
  /** the path with its query string exactly as it came over the wire */
  url: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  rawBody: string;
  /** the body read as JSON, or undefined when it is empty or no JSON */
  body: unknown;
};

type Responder = FixtureAnswer | ((request: RecordedRequest) => FixtureAnswer);

export type FixtureServer = {
  /** "http://127.0.0.1:PORT" */
  origin: string;
  requests: RecordedRequest[];
  /** Answers every later "METHOD /path" request; a list answers one request per entry, the last one repeats. */
  answer: (route: string, responder: Responder | Responder[]) => void;
  reset: () => void;
  close: () => Promise<void>;
};

function readJson(raw: string): unknown {
  try {
    return raw === '' ? undefined : (JSON.parse(raw) as unknown);
  } catch {
    return undefined;
  }
}

export async function startFixtureServer(): Promise<FixtureServer> {
  const routes = new Map<string, Responder[]>();
  const requests: RecordedRequest[] = [];

  const server = http.createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const rawBody = Buffer.concat(chunks).toString('utf8');
      const url = new URL(request.url ?? '/', 'http://fixture');
      const recorded: RecordedRequest = {
        method: request.method ?? '',
        url: request.url ?? '/',
        path: url.pathname,
        query: url.searchParams,
        headers: request.headers,
        rawBody,
        body: readJson(rawBody),
      };
      requests.push(recorded);
      const queue = routes.get(`${recorded.method} ${recorded.path}`) ?? routes.get(ANY_ROUTE);
      const responder = queue && queue.length > 1 ? queue.shift() : queue?.[0];
      const answer =
        typeof responder === 'function'
          ? responder(recorded)
          : (responder ?? { status: 501, body: { message: 'no fixture' } });
      response.writeHead(answer.status ?? 200, {
        'content-type': 'application/json',
        ...answer.headers,
      });
      response.end(
        answer.rawBody ?? (answer.body === undefined ? '' : JSON.stringify(answer.body)),
      );
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    answer: (route, responder) => {
      routes.set(route, Array.isArray(responder) ? [...responder] : [responder]);
    },
    reset: () => {
      routes.clear();
      requests.length = 0;
    },
    close: async () => {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/**
 * Starts one fixture server for a test file and points `rest` and `oauth` at it, restoring
 * them afterwards; every test starts with no answers and no recorded requests.
 */
export function serveFixtures(): () => FixtureServer {
  let server: FixtureServer | undefined;
  const initialURLs = [rest.defaults.baseURL, oauth.defaults.baseURL];

  beforeAll(async () => {
    server = await startFixtureServer();
    rest.defaults.baseURL = `${server.origin}/api`;
    oauth.defaults.baseURL = `${server.origin}/oauth`;
  });

  afterAll(async () => {
    [rest.defaults.baseURL, oauth.defaults.baseURL] = initialURLs;
    await server?.close();
  });

  beforeEach(() => server?.reset());

  return () => {
    if (!server) throw new Error('The fixture server starts in beforeAll');
    return server;
  };
}
