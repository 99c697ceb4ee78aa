import { type ChildProcess, spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import readline from 'node:readline';

import { settlesWithin } from './testing/harness';

const MAIN = path.join(__dirname, 'main.ts');

type Running = {
  child: ChildProcess;
  port: number;
  exited: Promise<number | null>;
  /** Resolves when the backend logs a line holding the text. */
  logged: (text: string) => Promise<void>;
};

/** The real backend in a process of its own, with the given settings; resolves once it listens. */
function startMain(env: Record<string, string>): Promise<Running> {
  const child = spawn(process.execPath, ['--import', 'tsx', MAIN, '--memory'], {
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
  const lines = readline.createInterface({ input: child.stdout });
  // Resolves also when the process ends first, so that a test never waits for a line in vain.
  const logged = (text: string) =>
    new Promise<void>((resolve) => {
      void exited.then(() => resolve());
      const listener = (line: string) => {
        if (!line.includes(text)) return;
        lines.off('line', listener);
        resolve();
      };
      lines.on('line', listener);
    });
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the backend exited with ${code}`)));
    lines.on('line', (line) => {
      const port = /backend listening on http:\/\/[^:]+:(\d+)/.exec(line)?.[1];
      if (port) resolve({ child, port: Number(port), exited, logged });
    });
  });
}

/** Clients that send their request a byte at a time and never finish it. */
async function slowClients(port: number, count: number) {
  const sockets = await Promise.all(
    Array.from(
      { length: count },
      () =>
        new Promise<net.Socket>((resolve) => {
          const socket = net.connect(port, '127.0.0.1', () => resolve(socket));
          socket.on('error', () => undefined);
        }),
    ),
  );
  for (const socket of sockets) {
    socket.write(
      'POST /api/user/upload-avatar HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
        'Content-Type: multipart/form-data; boundary=x\r\nContent-Length: 100000\r\n\r\n',
    );
  }
  const trickle = setInterval(() => sockets.forEach((socket) => socket.write('x')), 200);
  return () => {
    clearInterval(trickle);
    sockets.forEach((socket) => socket.destroy());
  };
}

// Every limit that could end the slow requests by itself is far out of reach.
const PATIENT = {
  HEADERS_TIMEOUT_SECONDS: '120',
  REQUEST_TIMEOUT_SECONDS: '120',
  CONNECTION_TIMEOUT_SECONDS: '120',
  JSON_REQUEST_TIMEOUT_SECONDS: '120',
};

// A backend process of its own starts slowly on a busy machine; the bounds below are the checks.
const SLOW_TEST_MS = 60_000;

let stopClients: (() => void) | undefined;
let running: Running | undefined;

afterEach(() => {
  stopClients?.();
  if (running && running.child.exitCode === null) running.child.kill('SIGKILL');
  stopClients = undefined;
  running = undefined;
}, SLOW_TEST_MS);

test(
  'SIGTERM ends the backend after the grace even while slow clients hang on',
  async () => {
    running = await startMain({ ...PATIENT, SHUTDOWN_GRACE_SECONDS: '1' });
    stopClients = await slowClients(running.port, 10);
    running.child.kill('SIGTERM');
    // One second of grace; the rest of the bound is room for a busy machine.
    expect(await settlesWithin(running.exited, 15_000)).toBe(true);
    expect(await running.exited).toBe(0);
  },
  SLOW_TEST_MS,
);

test(
  'a second signal ends the backend at once, whatever the grace',
  async () => {
    running = await startMain({ ...PATIENT, SHUTDOWN_GRACE_SECONDS: '600' });
    stopClients = await slowClients(running.port, 3);
    const shuttingDown = running.logged('shutting down');
    running.child.kill('SIGTERM');
    // Signals of one kind sent together arrive as one: the second follows the first's effect.
    await shuttingDown;
    running.child.kill('SIGTERM');
    expect(await settlesWithin(running.exited, 15_000)).toBe(true);
  },
  SLOW_TEST_MS,
);

test(
  'new connections are refused once the shutdown has begun',
  async () => {
    running = await startMain({ ...PATIENT, SHUTDOWN_GRACE_SECONDS: '600' });
    stopClients = await slowClients(running.port, 1);
    const { port } = running;
    running.child.kill('SIGTERM');
    // Wait for the listener to close: a connection attempt fails from then on.
    let refused = false;
    const giveUpAt = Date.now() + 10_000;
    while (!refused && Date.now() < giveUpAt) {
      refused = await new Promise<boolean>((resolve) => {
        const socket = net.connect(port, '127.0.0.1');
        socket.once('connect', () => {
          socket.destroy();
          resolve(false);
        });
        socket.once('error', () => resolve(true));
      });
    }
    expect(refused).toBe(true);
  },
  SLOW_TEST_MS,
);
