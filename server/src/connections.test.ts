import net from 'node:net';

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
  let backend: TestBackend;
  const open: net.Socket[] = [];

  beforeEach(async () => {
    backend = await startBackend({
      connectionTimeoutSeconds: 1,
      headersTimeoutSeconds: 1,
      requestTimeoutSeconds: 2,
      keepAliveTimeoutSeconds: 1,
      maxConnections: 3,
    });
  });

  afterEach(async () => {
    for (const socket of open.splice(0)) socket.destroy();
    await backend.close();
  });

  test('a connection that sends nothing is dropped', async () => {
    const client = await connect(backend);
    open.push(client.socket);
    expect(await droppedWithin(client.closed, 4000)).toBe(true);
  });

  test('headers trickled in slower than their limit are cut off', async () => {
    const client = await connect(backend);
    open.push(client.socket);
    client.socket.write('GET /api/user HTTP/1.1\r\nHost: 127.0.0.1\r\n');
    // One header line every 300 ms keeps the connection busy, so only the header limit ends it.
    const trickle = setInterval(() => client.socket.write('X-Slow: 1\r\n'), 300);
    try {
      expect(await droppedWithin(client.closed, 5000)).toBe(true);
    } finally {
      clearInterval(trickle);
    }
    expect(client.received()).not.toContain('401');
  });

  test('a kept-alive connection is closed once it idles past its limit', async () => {
    const client = await connect(backend);
    open.push(client.socket);
    client.socket.write('GET /api/user HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    expect(await droppedWithin(client.closed, 4000)).toBe(true);
    expect(client.received()).toMatch(/^HTTP\/1\.1 401/);
  });

  test('connections over the maximum are refused while normal requests go on after', async () => {
    const held = await Promise.all([connect(backend), connect(backend), connect(backend)]);
    open.push(...held.map((client) => client.socket));
    const extra = await connect(backend);
    open.push(extra.socket);
    expect(await droppedWithin(extra.closed, 1000)).toBe(true);

    for (const client of held) client.socket.destroy();
    await Promise.all(held.map((client) => client.closed));
    expect((await fetch(`${backend.url}/api/user`)).status).toBe(401);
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
