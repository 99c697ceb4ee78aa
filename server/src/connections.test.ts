import net from 'node:net';

import type { ServerSettings } from './config';
import type { TestBackend } from './testing/harness';
import { startBackend } from './testing/harness';

/** A raw TCP connection to the backend, and a promise that settles when the server drops it. */
async function connect(backend: TestBackend) {
  const { port } = new URL(backend.url);
  const socket = net.connect(Number(port), '127.0.0.1');
  let received = '';
  socket.on('data', (chunk: Buffer) => {
    received += chunk.toString();
  });
  socket.on('error', () => {
    // A reset is one way of being dropped; `closed` reports it.
  });
  const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  return { socket, closed, received: () => received };
}

/** True when the connection is dropped before `ms` pass. */
async function droppedWithin(closed: Promise<void>, ms: number): Promise<boolean> {
  let timer: NodeJS.Timeout | undefined;
  const deadline = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), ms);
  });
  try {
    return await Promise.race([closed.then(() => true), deadline]);
  } finally {
    clearTimeout(timer);
  }
}

describe('slow and idle clients', () => {
  let backend: TestBackend | undefined;
  const open: net.Socket[] = [];
  // Each test shortens only the limit it is about; the others stay out of reach.
  const LONG = {
    connectionTimeoutSeconds: 60,
    headersTimeoutSeconds: 60,
    requestTimeoutSeconds: 60,
    keepAliveTimeoutSeconds: 60,
  };

  const serve = async (settings: Partial<ServerSettings>) => {
    backend = await startBackend({ ...LONG, ...settings });
    return backend;
  };
  const connectTo = async (target: TestBackend) => {
    const client = await connect(target);
    open.push(client.socket);
    return client;
  };

  afterEach(async () => {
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
    expect(client.received()).not.toContain('401');
  });

  test('a body trickled in slower than the request limit is cut off', async () => {
    const client = await connectTo(
      await serve({ headersTimeoutSeconds: 1, requestTimeoutSeconds: 2 }),
    );
    client.socket.write(
      'POST /api/auth/send-otp HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
        'Content-Type: application/json\r\nContent-Length: 1000\r\n\r\n',
    );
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
    expect(client.received()).toMatch(/^HTTP\/1\.1 401/);
  });

  test('connections over the maximum are refused while normal requests go on after', async () => {
    const target = await serve({ maxConnections: 3 });
    const held = await Promise.all([connectTo(target), connectTo(target), connectTo(target)]);
    const extra = await connectTo(target);
    expect(await droppedWithin(extra.closed, 1000)).toBe(true);

    for (const client of held) client.socket.destroy();
    await Promise.all(held.map((client) => client.closed));
    expect((await fetch(`${target.url}/api/user`)).status).toBe(401);
  });
});

test('the defaults bound every wait and the number of connections', async () => {
  const backend = await startBackend();
  try {
    const http = backend.server.server;
    expect(http.headersTimeout).toBe(10_000);
    expect(http.requestTimeout).toBe(120_000);
    expect(http.keepAliveTimeout).toBe(5_000);
    expect(http.timeout).toBe(30_000);
    expect(http.maxConnections).toBe(500);
  } finally {
    await backend.close();
  }
});
