/*
 * Checks how the backend delivers a web build and API answers over HTTP: compression, cache
 * headers and security headers. Before the tests, a small build is written into a temporary
 * directory and one backend is started on it; nearly all the tests share that pair, and both are
 * removed at the end. Requests go through `get`, which keeps the body as sent, and `decode` then
 * undoes the encoding the answer declares.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import type { TestBackend } from './testing/harness';
import { makeClient, makeTrainer, startBackend } from './testing/harness';

const HASH = '82e30f999f276407ae8fae4a9a51beab';
const BUNDLE = `/_expo/static/js/web/index-${HASH}.js`;
const FONT = `/assets/node_modules/fonts/Inter_500Medium.${HASH}.ttf`;
const ICON = `/assets/node_modules/icons/close-icon.${HASH}@2x.png`;
const WEB_FONT = '/assets/fonts/Inter_500Medium.0dfcbcd69b.woff2';
const UNHASHED = '/_expo/static/js/app.js';
/**
 * Highly repetitive on purpose: 20,016 characters that shrink to a small fraction, which the size
 * check in the gzip test relies on.
 */
const bundleCode = `console.log(${JSON.stringify('Вход '.repeat(4000))});`;
const PAGE = `<!doctype html><title>Korvel-dev</title>${'<!-- padding -->'.repeat(100)}`;
// The stored copy holds a marker, so that a test can tell it from compression on the fly.
const STORED_BUNDLE = `${bundleCode}//stored`;

let webDir: string;
let backend: TestBackend;

/**
 * Splitting "/index.html" gives an empty first part, which `path.join` ignores, so the file lands
 * inside `webDir`.
 */
function write(route: string, data: string | Buffer) {
  const file = path.join(webDir, ...route.split('/'));
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, data);
}

beforeAll(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvel-web-'));
  write('/index.html', PAGE);
  write(BUNDLE, bundleCode);
  // Only the bundle gets a stored copy, so brotli for the page or an API answer has to be made by
  // the server.
  write(`${BUNDLE}.br`, zlib.brotliCompressSync(STORED_BUNDLE));
  write(FONT, Buffer.alloc(20_000, 7));
  // Just the first bytes of a PNG: the test reads the status and cache header, not the picture.
  write(ICON, Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  write(WEB_FONT, Buffer.from('wOF2'));
  write(UNHASHED, 'console.log(1);');
  // Replaces the nonexistent directory that `startBackend` uses by default, as its options are
  // spread last.
  backend = await startBackend({ webDir });
});

afterAll(async () => {
  await backend.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

type Raw = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

/** GET without any decoding, so that the bytes on the wire can be checked. */
function get(route: string, headers: Record<string, string> = {}): Promise<Raw> {
  return new Promise((resolve, reject) => {
    http
      .get(`${backend.url}${route}`, { headers }, (response) => {
        // Collected as buffers, since compressed bytes would be damaged by conversion to text.
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

const decode = (raw: Raw): string => {
  const encoding = raw.headers['content-encoding'];
  if (encoding === 'br') return zlib.brotliDecompressSync(raw.body).toString();
  if (encoding === 'gzip') return zlib.gunzipSync(raw.body).toString();
  return raw.body.toString();
};

describe('compression', () => {
  test('a hashed file goes out as its stored brotli copy to a browser that takes brotli', async () => {
    const answer = await get(BUNDLE, { 'accept-encoding': 'gzip, deflate, br' });
    expect(answer.headers['content-encoding']).toBe('br');
    expect(decode(answer)).toBe(STORED_BUNDLE);
  });

  // Neither client accepts brotli, so the stored copy is no use to it and the body must be the
  // plain bundle, without the marker.
  test.each([
    ['gzip', 'gzip, deflate', 'gzip'],
    ['nothing', 'identity', undefined],
  ])('to a browser that takes %s the bundle goes out so', async (_case, accepted, encoding) => {
    const answer = await get(BUNDLE, { 'accept-encoding': accepted });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(decode(answer)).toBe(bundleCode);
    // Compares bytes with characters: the body must stay under about 2,001 bytes.
    if (encoding) expect(answer.body.length).toBeLessThan(bundleCode.length / 10);
  });

  // No file exists for "/schedule"; the page itself is expected there, as at the root. The client
  // names gzip first, yet brotli must win.
  test.each(['/', '/schedule'])('the page at %s is compressed, brotli first', async (route) => {
    const answer = await get(route, { 'accept-encoding': 'gzip, br' });
    expect(answer.headers['content-encoding']).toBe('br');
    // Without Vary, a shared cache could hand the brotli body to a client that cannot read it.
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    expect(decode(answer)).toBe(PAGE);
  });

  test('API answers are compressed too', async () => {
    const trainer = await makeTrainer(backend, 'coach@example.com');
    // Several cards make the answer longer, and their number is part of the count expected below.
    for (let index = 0; index < 8; index += 1) {
      await makeClient(backend, trainer, `Клиент${index}`, 'Иванов');
    }
    const answer = await get('/api/user-cards', {
      'accept-encoding': 'br',
      authorization: `Bearer ${trainer.token}`,
    });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe('br');
    // The trainer's own card and the eight clients.
    expect(JSON.parse(decode(answer))).toHaveLength(9);
  });
});

describe('caching', () => {
  // The expected age is 365 days in seconds: 365 × 86,400 = 31,536,000.
  test.each([BUNDLE, FONT, ICON, WEB_FONT])(
    'the hashed file %s is cached for a year',
    async (route) => {
      const answer = await get(route, { 'accept-encoding': 'br' });
      expect(answer.status).toBe(200);
      expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    },
  );

  test('a file without a hash in its name is checked again before reuse', async () => {
    const answer = await get(UNHASHED);
    expect(answer.headers['cache-control']).toBe('public, max-age=0');
  });

  test.each(['/', '/index.html', '/people/clients/42'])(
    'the page at %s is revalidated by its ETag',
    async (route) => {
      const first = await get(route);
      expect(first.headers['cache-control']).toBe('no-cache');
      // A missing ETag becomes an empty string, so the next check fails before a pointless second
      // request.
      const etag = first.headers.etag ?? '';
      expect(etag).not.toBe('');
      // Sending the tag back must give 304 with no body, also for a route that has no file of its
      // own.
      const again = await get(route, { 'if-none-match': etag });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
    },
  );
});

describe('security headers', () => {
  // The API route is called without a token and its status is not checked: the headers are
  // required whatever the answer is.
  test.each(['/', BUNDLE, '/api/user'])('%s forbids framing and sniffing', async (route) => {
    const answer = await get(route);
    expect(answer.headers['x-frame-options']).toBe('DENY');
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    const policy = String(answer.headers['content-security-policy']);
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("default-src 'self'");
    // That directive makes a browser ask for the page's http resources over https, while this
    // backend is reached over plain http.
    expect(policy).not.toContain('upgrade-insecure-requests');
  });

  test('the public address may serve pictures to the page', async () => {
    // Needs a backend of its own because the public URL is given at creation. It is closed in
    // `finally`, so a failed expectation does not leave it listening.
    const published = await startBackend({ webDir, publicUrl: 'http://192.168.1.10:8787/api' });
    try {
      const response = await fetch(`${published.url}/`);
      expect(response.headers.get('content-security-policy')).toContain(
        "img-src 'self' data: blob: http://192.168.1.10:8787",
      );
    } finally {
      await published.close();
    }
  });
});
