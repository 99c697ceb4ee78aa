/*
 * Exercises the backend's connection limits over real TCP sockets, since slow or half-sent
 * requests need control over each write. A test starts a backend with `serve`, opens sockets with
 * `connectTo`, and then waits a bounded time for the server to drop them. Both helpers record what
 * they open in shared variables, which `afterEach` clears. The last test reads the default limits
 * straight from the HTTP server instead of waiting for them.
 */
import net from 'node:net';

import type { ServerSettings } from './config';
import type { TestBackend } from './testing/harness';
import { AVATAR_BODY, rawCall, settlesWithin, signIn, startBackend } from './testing/harness';

/** A raw TCP connection to the backend, and a promise that settles when the server drops it. */
async function connect(backend: TestBackend, from = '127.0.0.1') {
  const { port } = new URL(backend.url);
  const socket = net.connect({ port: Number(port), host: '127.0.0.1', localAddress: from });
  let received = '';
  socket.on('data', (chunk: Buffer) => {
    received += chunk.toString();
  });
  // Without a listener, Node throws a socket's `error` event as an uncaught exception.
  socket.on('error', () => {
    // A reset is one way of being dropped; `closed` reports it.
  });
  // Subscribed before waiting for `connect`, so a connection the server drops straight after
  // accepting it is still noticed.
  const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  return { socket, closed, received: () => received };
}

const droppedWithin = settlesWithin;

// The bounds inside the tests are the checks; a busy machine must not hit the runner's limit first.
jest.setTimeout(30_000);

describe('slow and idle clients', () => {
  let backend: TestBackend | undefined;
  const open: net.Socket[] = [];
  // Each test shortens only the limit it is about; the others stay out of reach.
  const LONG = {
    connectionTimeoutSeconds: 60,
    headersTimeoutSeconds: 60,
    requestTimeoutSeconds: 60,
    keepAliveTimeoutSeconds: 60,
    firstByteTimeoutSeconds: 60,
    jsonRequestTimeoutSeconds: 60,
  };

  // Call it once per test: a second call would overwrite `backend`, and `afterEach` would close
  // only the later one.
  const serve = async (settings: Partial<ServerSettings>) => {
    backend = await startBackend({ ...LONG, ...settings });
    return backend;
  };
  const connectTo = async (target: TestBackend, from?: string) => {
    const client = await connect(target, from);
    open.push(client.socket);
    return client;
  };

  afterEach(async () => {
    // `splice(0)` empties the shared list while handing over its sockets, so the next test starts
    // with none.
    for (const socket of open.splice(0)) socket.destroy();
    await backend?.close();
    backend = undefined;
  });

  test('a connection that sends nothing is dropped', async () => {
    const client = await connectTo(await serve({ connectionTimeoutSeconds: 1 }));
    expect(await droppedWithin(client.closed, 4000)).toBe(true);
  });

  test('headers trickled in slower than their limit are cut off', async () => {
    const client = await connectTo(await serve({ headersTimeoutSeconds: 1 }));
    client.socket.write('GET /api/user HTTP/1.1\r\nHost: 127.0.0.1\r\n');
    // A header line every 300 ms: the connection is never idle, its headers never end.
    const trickle = setInterval(() => client.socket.write('X-Slow: 1\r\n'), 300);
    try {
      expect(await droppedWithin(client.closed, 5000)).toBe(true);
    } finally {
      clearInterval(trickle);
    }
    // A 401 would mean the request got as far as the token check although its headers never ended.
    expect(client.received()).not.toContain('401');
  });

  test('a body trickled in slower than the request limit is cut off', async () => {
    // The headers arrive complete in one write, so their limit is not what ends this. It is
    // lowered along with the request limit because it may not exceed it, and `LONG` would leave it
    // at 60 against 2.
    const client = await connectTo(
      await serve({ headersTimeoutSeconds: 1, requestTimeoutSeconds: 2 }),
    );
    client.socket.write(
      'POST /api/auth/send-otp HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
        'Content-Type: application/json\r\nContent-Length: 1000\r\n\r\n',
    );
    // One byte every 300 ms would need 300 seconds to fill the declared 1000, yet keeps the
    // connection from ever being idle.
    const trickle = setInterval(() => client.socket.write(' '), 300);
    try {
      expect(await droppedWithin(client.closed, 6000)).toBe(true);
    } finally {
      clearInterval(trickle);
    }
  });

  test('a kept-alive connection is closed once it idles past its limit', async () => {
    const client = await connectTo(await serve({ keepAliveTimeoutSeconds: 1 }));
    client.socket.write('GET /api/user HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    expect(await droppedWithin(client.closed, 4000)).toBe(true);
    // The 401 shows that the request was answered first, so the close came from idling afterwards.
    expect(client.received()).toMatch(/^HTTP\/1\.1 401/);
  });

  test('connections over the maximum are refused while normal requests go on after', async () => {
    const target = await serve({ maxConnections: 3 });
    const held = await Promise.all([connectTo(target), connectTo(target), connectTo(target)]);
    const extra = await connectTo(target);
    expect(await droppedWithin(extra.closed, 1000)).toBe(true);

    // The three held sockets fill the maximum, so they must go before `fetch` can get a
    // connection. Its 401 is the normal answer to a request without a token.
    for (const client of held) client.socket.destroy();
    await Promise.all(held.map((client) => client.closed));
    expect((await fetch(`${target.url}/api/user`)).status).toBe(401);
  });

  test('an address over its share of connections is dropped; another address is served', async () => {
    const target = await serve({ maxConnections: 20, maxConnectionsPerAddress: 5 });
    const hogs = await Promise.all(Array.from({ length: 20 }, () => connectTo(target)));
    // The blank line that ends the headers is left out, so the connections within the share stay
    // open, waiting under 60-second limits.
    for (const hog of hogs) hog.socket.write('GET /api/user HTTP/1.1\r\nHost: 127.0.0.1\r\n');
    let dropped = 0;
    const fifteenDropped = new Promise<void>((resolve) => {
      for (const hog of hogs) {
        void hog.closed.then(() => {
          dropped += 1;
          // Of 20 connections, 5 fit the share and 15 must go. The 5-second bound is far below the
          // 60-second timeouts, so those cannot account for the drops.
          if (dropped === 15) resolve();
        });
      }
    });
    expect(await droppedWithin(fifteenDropped, 5000)).toBe(true);

    // Another loopback address counts as a separate client. With 5 of the 20 places still taken,
    // the overall maximum leaves room for it.
    const other = await rawCall(target, 'GET', '/api/user', { from: '127.0.0.2' });
    expect(other.status).toBe(401);
  });

  test('a connection that sends no first byte is dropped long before the idle limit', async () => {
    // `connectionTimeoutSeconds` stays at 60 here, so a drop within 5 seconds can't be the idle
    // limit's doing.
    const client = await connectTo(await serve({ firstByteTimeoutSeconds: 1 }));
    expect(await droppedWithin(client.closed, 5000)).toBe(true);
  });

  test('a JSON body trickled in is cut off by the short limit of JSON routes', async () => {
    const client = await connectTo(await serve({ jsonRequestTimeoutSeconds: 1 }));
    client.socket.write(
      'POST /api/auth/send-otp HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
        'Content-Type: application/json\r\nContent-Length: 1000\r\n\r\n',
    );
    // The whole-request limit is 60 seconds here, which leaves the one-second JSON limit to end
    // the request.
    const trickle = setInterval(() => client.socket.write(' '), 200);
    try {
      expect(await droppedWithin(client.closed, 6000)).toBe(true);
    } finally {
      clearInterval(trickle);
    }
  });

  test('an upload may take longer than the JSON limit', async () => {
    const target = await serve({ jsonRequestTimeoutSeconds: 1 });
    const token = await signIn(target, 'slow.upload@example.com');
    const body = AVATAR_BODY;
    const client = await connectTo(target);
    // `Connection: close` makes the server close the socket after answering, which is what
    // `client.closed` waits for below; otherwise it would linger for the 60-second keep-alive
    // limit.
    client.socket.write(
      'POST /api/user/upload-avatar HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
        `Authorization: Bearer ${token}\r\nConnection: close\r\n` +
        `Content-Type: multipart/form-data; boundary=xyz\r\nContent-Length: ${body.length}\r\n\r\n`,
    );
    // Ten pieces, 250 ms apart: well past the JSON routes' second.
    const pieces = 10;
    // Rounded up so that ten pieces cover the whole body; `subarray` clamps the last one. For 1001
    // bytes the size is 101, and the tenth piece holds the remaining 92.
    const size = Math.ceil(body.length / pieces);
    let sent = 0;
    const trickle = setInterval(() => {
      client.socket.write(body.subarray(sent * size, (sent + 1) * size));
      sent += 1;
      if (sent === pieces) clearInterval(trickle);
    }, 250);
    await client.closed;
    expect(client.received()).toMatch(/^HTTP\/1\.1 200/);
  });

  test.each([
    ['send-otp', '/api/auth/send-otp', { email: 'a@example.com' }],
    ['verify-otp', '/api/auth/verify-otp', { email: 'a@example.com', otp: '123456' }],
    ['the Yandex exchange', '/oauth/authorize-yandex-user', { token: 'yandex-token' }],
  ])('%s refuses a body over 4 KiB with 413', async (_name, route, fields) => {
    const target = await serve({});
    // The padding alone exceeds 4096 bytes, whatever the other fields add.
    const answer = await target.call('POST', route, {
      body: { ...fields, padding: 'x'.repeat(5000) },
    });
    expect(answer.status).toBe(413);
  });
});

test('the defaults bound every wait and the number of connections', async () => {
  const backend = await startBackend();
  try {
    // Node's own HTTP server, whose limits are in milliseconds: the default of 5 seconds for
    // headers must appear as 5000.
    const http = backend.server.server;
    expect(http.headersTimeout).toBe(5_000);
    expect(http.requestTimeout).toBe(120_000);
    expect(http.keepAliveTimeout).toBe(5_000);
    expect(http.timeout).toBe(30_000);
    expect(http.maxConnections).toBe(500);
  } finally {
    await backend.close();
  }
});
