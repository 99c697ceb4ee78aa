/*
 * Runs the assembled backend and checks over HTTP what it adds around its routes: serving the web
 * build, CORS and the log. A small fake build in a temporary folder stands in for the real one and
 * is shared by the first group. Each group or single test starts a backend with the options it
 * needs and closes it afterwards, so none depends on another's state.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { TestBackend } from './testing/harness';
import { captureLog, startBackend } from './testing/harness';

let webDir: string;

beforeAll(() => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvel-web-'));
  fs.mkdirSync(path.join(webDir, '_expo', 'static', 'js'), { recursive: true });
  // The title is the marker by which the page tests recognise this file.
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Korvel-dev</title>');
  fs.writeFileSync(path.join(webDir, '_expo', 'static', 'js', 'app.js'), 'console.log(1);');
});

afterAll(() => {
  fs.rmSync(webDir, { recursive: true, force: true });
});

describe('with a web build', () => {
  let backend: TestBackend;

  // Hooks at the top of the file run before a group's own, so webDir is already set here. On the
  // way out the order turns round: the backend closes before the folder is removed.
  beforeAll(async () => {
    backend = await startBackend({ webDir });
  });

  afterAll(async () => {
    await backend.close();
  });

  // Only `/` matches a file of the build. The other two reach the not-found handler, which must
  // send index.html with status 200 so that the app can route them itself.
  test.each(['/', '/schedule', '/people/clients/42'])('GET %s serves the app', async (route) => {
    const response = await fetch(`${backend.url}${route}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await response.text()).toContain('<title>Korvel-dev</title>');
  });

  test('serves the bundle files as they are', async () => {
    const response = await fetch(`${backend.url}/_expo/static/js/app.js`);
    expect(response.status).toBe(200);
    expect(await response.text()).toBe('console.log(1);');
  });

  // Each case trips one condition of the not-found handler: a file extension, a service prefix or
  // a method that is not a page read. The /api calls carry no token and still get 404, not 401,
  // because authentication is hooked to the private routes alone.
  test.each([
    ['GET', '/missing.js'],
    ['GET', '/api/nothing-here'],
    ['POST', '/api/nothing-here'],
    ['GET', '/oauth/nothing-here'],
    ['GET', '/avatars/nothing.png'],
    ['POST', '/some/page'],
  ])('%s %s answers a JSON 404, not the app', async (method, route) => {
    const answer = await backend.call(method, route);
    expect(answer.status).toBe(404);
    expect(answer.body).toEqual({ message: expect.any(String) as unknown });
  });

  test('does not serve files from outside the build', async () => {
    // The slashes are encoded because fetch would resolve plain `../` steps itself, and the server
    // would not see them.
    const response = await fetch(`${backend.url}/..%2f..%2fetc%2fpasswd`);
    expect(await response.text()).not.toContain('root:');
  });
});

test('without a web build, pages say how to make one', async () => {
  const backend = await startBackend();
  try {
    const response = await fetch(`${backend.url}/`);
    expect(response.status).toBe(404);
    expect(await response.text()).toContain('npm run web:build');
  } finally {
    await backend.close();
  }
});

describe('CORS', () => {
  let backend: TestBackend;

  beforeAll(async () => {
    backend = await startBackend();
  });

  afterAll(async () => {
    await backend.close();
  });

  // The backend compares origins as whole strings, so the two spellings of the same machine each
  // need to be allowed.
  test.each(['http://localhost:8081', 'http://127.0.0.1:8081'])(
    'lets a page of the web dev server, %s, read the sign-in headers',
    async (origin) => {
      const answer = await backend.call('POST', '/api/auth/send-otp', {
        body: { email: 'coach@example.com' },
        headers: { origin },
      });
      expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
      // Browsers hide these headers from a page's script on a cross-origin answer unless they are
      // listed here, and the sign-in token travels in one of them. Sorting keeps the check free of
      // their order.
      const exposed = answer.headers.get('access-control-expose-headers') ?? '';
      expect(exposed.split(/,\s*/).sort()).toEqual(['authorization', 'x-otp-ttl']);
    },
  );

  test('answers the preflight of a REST call with its headers', async () => {
    // Browsers send a preflight without credentials, so it must succeed with no token, even for a
    // route that asks for one.
    const response = await fetch(`${backend.url}/api/user`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'PATCH',
        'access-control-request-headers': 'authorization,content-type,x-timezone',
      },
    });
    expect(response.status).toBeLessThan(300);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(response.headers.get('access-control-allow-methods')).toContain('PATCH');
  });

  test('gives a page from another machine no access', async () => {
    const answer = await backend.call('POST', '/api/auth/send-otp', {
      body: { email: 'coach@example.com' },
      headers: { origin: 'https://example.com' },
    });
    // Refusal shows as a missing header: the request is still answered, but the browser keeps the
    // answer from the page.
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('the log', () => {
  test('shows the code and the calls, and never the bearer token', async () => {
    const log = captureLog();
    const backend = await startBackend({ logger: true, logStream: log.logStream });
    try {
      await backend.call('POST', '/api/auth/send-otp', { body: { email: 'coach@example.com' } });
      const code = await backend.call('GET', '/api/dev/otp?login=coach@example.com');
      const otp = (code.body as { otp: string }).otp;
      const verified = await backend.call('POST', '/api/auth/verify-otp', {
        body: { email: 'coach@example.com', otp },
      });
      const token = (verified.headers.get('authorization') ?? '').replace('Bearer ', '');
      await backend.call('GET', '/api/user', { token });
      // The outcome does not matter here; the call puts a secret in a request body so that the log
      // can be searched for it.
      await backend.call('POST', '/oauth/authorize-yandex-user', {
        body: { token: 'yandex-secret-token' },
      });

      // The expected lines come first: they prove that the log was captured, without which the
      // absences below would mean nothing.
      expect(log.text()).toContain(`code for coach@example.com: ${otp}`);
      expect(log.text()).toMatch(/GET \/api\/user → 200/);
      expect(log.text()).toMatch(/GET \/api\/dev\/otp → 200/);
      expect(log.text()).not.toContain('login=');
      // Makes sure that a token was really issued before the log is searched for it.
      expect(token.length).toBeGreaterThan(20);
      expect(log.text()).not.toContain(token);
      expect(log.text()).not.toContain('yandex-secret-token');
      expect(log.text()).not.toMatch(/"level":/);
    } finally {
      await backend.close();
    }
  });
});
