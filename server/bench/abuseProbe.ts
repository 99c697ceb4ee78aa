// `npx tsx server/bench/abuseProbe.ts [--source=DIR] [--port=8023]`: replays the abuse the
// backend has to withstand against a real backend process (started from DIR's server/, this
// repo's by default) on loopback, and prints a figure per case. Every probe is bounded in count
// and time and stops by itself; other loopback addresses (127.0.0.2 …) stand for other clients.
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import readline from 'node:readline';

/**
 * Only an undefined result falls back, so `--only=names,dev` gives 'names,dev', while `--only=`
 * gives an empty string rather than the fallback. The value ends at the next equals sign.
 */
const option = (name: string, fallback: string): string =>
  process.argv.find((arg) => arg.startsWith(`--${name}=`))?.split('=')[1] ?? fallback;
const SOURCE = path.resolve(option('source', path.join(__dirname, '..', '..')));
const PORT = Number(option('port', '8023'));
/**
 * The same key goes into the backend's environment and into the `x-dev-key` header that `call`
 * sends by default. The two must match for `codeOf` to read codes.
 */
const DEV_KEY = 'abuse-probe-dev-key-0123456789';
/**
 * Comma-separated names of the probes to run; an empty string runs them all.
 */
const only = option('only', '');

/**
 * `exited` is created together with the process, so it can be awaited even after the process has
 * gone. Its value is null when a signal ended it.
 */
type Running = { child: ChildProcess; exited: Promise<number | null> };

/**
 * Resolves once the backend prints its listening line and rejects if it exits before that. Without
 * `dataDir` it runs in memory. The probe's `env` is spread last, so it overrides the defaults
 * above it. Every backend takes the same PORT, so one must be stopped before the next starts.
 */
async function startBackend(env: Record<string, string> = {}, dataDir?: string): Promise<Running> {
  // Loading tsx through `--import` keeps the backend in the spawned node process itself, so
  // signals and the exit event concern the backend and not a wrapper.
  const args = ['--import', 'tsx', path.join(SOURCE, 'server', 'src', 'main.ts')];
  if (!dataDir) args.push('--memory');
  const child = spawn(process.execPath, args, {
    cwd: SOURCE,
    env: {
      ...process.env,
      PORT: String(PORT),
      HOST: '127.0.0.1',
      DEV_MODE: '1',
      DEV_KEY,
      WEB_DIR: '/nonexistent',
      ...(dataDir ? { DATA_DIR: dataDir } : {}),
      ...env,
    },
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
  await new Promise<void>((resolve, reject) => {
    // After the listening line has resolved the promise, this rejection has no effect, so a later
    // planned kill does not surface as an error.
    child.once('exit', () => reject(new Error('the backend exited')));
    // Reading by line matches the message even when it arrives split over two chunks. The reader
    // stays attached, which keeps the pipe drained while the backend logs.
    readline.createInterface({ input: child.stdout }).on('line', (line) => {
      if (line.includes('backend listening')) resolve();
    });
  });
  return { child, exited };
}

/**
 * SIGKILL skips any graceful shutdown. Waiting for the exit matters: the next backend needs the
 * port, and the data directory may be read or removed right afterwards.
 */
async function stop(running: Running): Promise<void> {
  if (running.child.exitCode === null) running.child.kill('SIGKILL');
  await running.exited;
}

/**
 * `body` is the parsed JSON, null for an empty answer, or the plain text when it does not parse.
 */
type Answer = { status: number; headers: http.IncomingHttpHeaders; body: unknown };

/**
 * Resolves for any HTTP status and rejects on a connection error or timeout, so callers check
 * `status` themselves. `from` sets the local address, which is how one process appears as several
 * clients. With `agent: false` each call opens its own connection, and none is reused from another
 * address.
 */
function call(
  method: string,
  route: string,
  options: {
    from?: string;
    body?: unknown;
    raw?: string;
    token?: string;
    headers?: Record<string, string>;
    timeoutMs?: number;
  } = {},
): Promise<Answer> {
  // `raw` wins over `body` and is sent exactly as given; with neither, the request has no payload
  // and no content type.
  const payload =
    options.raw ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
  // The caller's headers come second so that they can replace the default key, as the `dev` probe
  // does with an empty one.
  const headers: Record<string, string> = { 'x-dev-key': DEV_KEY, ...options.headers };
  if (payload !== undefined) headers['content-type'] ??= 'application/json';
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        host: '127.0.0.1',
        port: PORT,
        method,
        path: route,
        headers,
        localAddress: options.from,
        agent: false,
      },
      (response) => {
        let text = '';
        // Decoding on the stream keeps a Cyrillic letter whole when its two bytes fall into
        // different chunks.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => {
          let body: unknown = text;
          try {
            body = text ? JSON.parse(text) : null;
          } catch {
            // text stays
          }
          resolve({ status: response.statusCode ?? 0, headers: response.headers, body });
        });
      },
    );
    // This limits silence on the socket, not the total time of the call. Destroying the request
    // with an error leads to the `error` handler below, which rejects the promise.
    request.setTimeout(options.timeoutMs ?? 10_000, () => request.destroy(new Error('timeout')));
    request.on('error', reject);
    request.end(payload);
  });
}

/**
 * Asks the dev route for the login's current code. The login is encoded because a bare plus sign
 * in a query can be read as a space. When no code comes back, '000000' still gives the verify call
 * a well-formed value.
 */
const codeOf = async (login: string) =>
  ((await call('GET', `/api/dev/otp?login=${encodeURIComponent(login)}`)).body as { otp?: string })
    .otp ?? '000000';
/**
 * Takes the next number, wrapping at a million and keeping six digits: '000041' becomes '000042'
 * and '999999' becomes '000000'. The result therefore differs from any six-digit code given.
 */
const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

/**
 * Requests a code, reads it back and verifies it, in that order. The token comes from the answer's
 * authorization header; it is an empty string when that header is absent, and `call` then sends no
 * authorization at all.
 */
async function signIn(email: string, from?: string): Promise<string> {
  await call('POST', '/api/auth/send-otp', { body: { email }, from });
  const otp = await codeOf(email);
  const answer = await call('POST', '/api/auth/verify-otp', { body: { email, otp }, from });
  return (answer.headers.authorization ?? '').replace('Bearer ', '');
}

/**
 * Figures are kept for the closing summary and also printed at once, so those already measured
 * stay visible if a later probe throws.
 */
const figures: [string, string][] = [];
const report = (name: string, figure: string) => {
  figures.push([name, figure]);
  console.log(`${name}: ${figure}`);
};

/**
 * The keys are the names `--only` accepts, and their order here is the order of the run. Each
 * probe starts its own backend and stops it before returning, so no state passes from one to the
 * next.
 */
const probes: Record<string, () => Promise<void>> = {
  async connections() {
    const backend = await startBackend();
    // Cleared before the sockets are destroyed at the end; otherwise each `close` event would open
    // a replacement.
    let running = true;
    const sockets = new Set<net.Socket>();
    // Keeps the load constant: whenever the backend drops a socket, its `close` handler opens
    // another, on a later turn of the event loop.
    const open = () => {
      if (!running) return;
      const socket = net.connect({ port: PORT, host: '127.0.0.1', localAddress: '127.0.0.1' });
      sockets.add(socket);
      // The blank line that ends the headers is never sent, so the backend is left waiting for the
      // rest of the request.
      socket.on('connect', () => socket.write('GET /api/user HTTP/1.1\r\nHost: 127.0.0.1\r\n'));
      // A socket error without a listener would end the whole run. `close` follows the error, and
      // the replacement is made there.
      socket.on('error', () => undefined);
      socket.on('close', () => {
        sockets.delete(socket);
        setImmediate(open);
      });
    };
    for (let index = 0; index < 600; index += 1) open();
    const trickle = setInterval(() => sockets.forEach((socket) => socket.write('X')), 500);
    let asked = 0;
    let answered = 0;
    const end = Date.now() + 20_000;
    // Requests go one after another, each allowed 2 seconds of silence, so a backend that answers
    // nothing still yields about ten attempts in the 20 seconds.
    while (Date.now() < end) {
      asked += 1;
      try {
        const answer = await call('GET', '/api/user', { from: '127.0.0.2', timeoutMs: 2000 });
        // The call carries no token, so 401 is the answer expected from a backend that is serving.
        // Any other status counts as asked but not answered.
        if (answer.status === 401) answered += 1;
      } catch {
        // not answered in time
      }
    }
    running = false;
    clearInterval(trickle);
    sockets.forEach((socket) => socket.destroy());
    report(
      '600 trickling sockets from one address, another address answered',
      `${answered}/${asked} (${((100 * answered) / asked).toFixed(1)} %) in 20 s`,
    );

    const started = Date.now();
    const socket = net.connect(PORT, '127.0.0.1');
    socket.on('error', () => undefined);
    // The body promises 1000 bytes and gets one a second, so it would need over 16 minutes. Either
    // the backend closes the socket first or the 150-second limit below ends the wait.
    socket.write(
      'POST /api/auth/send-otp HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n',
    );
    const drip = setInterval(() => socket.write(' '), 1000);
    const dropped = await Promise.race([
      new Promise<boolean>((resolve) => socket.once('close', () => resolve(true))),
      new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 150_000)),
    ]);
    clearInterval(drip);
    socket.destroy();
    report(
      'a JSON body trickled a byte a second held its socket',
      dropped ? `${((Date.now() - started) / 1000).toFixed(1)} s` : 'over 150 s',
    );

    // The padding is 1,048,476 characters and the JSON around it 40 more, so the body is 1,048,516
    // bytes, 60 short of a full MiB.
    const big = await call('POST', '/api/auth/send-otp', {
      body: { email: 'big@example.com', padding: 'x'.repeat(1024 * 1024 - 100) },
    });
    report('a 1 MiB body to send-otp', `answered ${big.status}`);
    await stop(backend);
  },

  // Calls with `from` play the stranger and calls without it the owner, so the figures show how
  // far one address's failures affect another address using the same login.
  async lockout() {
    const backend = await startBackend();
    const owner = 'owner@example.com';
    for (let round = 0; round < 2; round += 1) {
      await call('POST', '/api/auth/send-otp', { body: { email: owner }, from: '127.0.0.2' });
      // Read again in each round, because the send just before it may have replaced the code, and
      // `wrong` has to differ from the current one.
      const code = await codeOf(owner);
      for (let guess = 0; guess < 5; guess += 1) {
        await call('POST', '/api/auth/verify-otp', {
          body: { email: owner, otp: wrong(code) },
          from: '127.0.0.2',
        });
      }
    }
    const sent = await call('POST', '/api/auth/send-otp', { body: { email: owner } });
    const verified = await call('POST', '/api/auth/verify-otp', {
      body: { email: owner, otp: await codeOf(owner) },
    });
    report(
      "after a stranger's 2 sends and 10 wrong codes, the owner's send / verify",
      `${sent.status}${sent.headers['retry-after'] ? ` (Retry-After ${sent.headers['retry-after']})` : ''} / ${verified.status}`,
    );

    // A new login and a new stranger address keep any per-login or per-address count left by the
    // first case out of this one.
    const second = 'second@example.com';
    await call('POST', '/api/auth/send-otp', { body: { email: second } });
    const code = await codeOf(second);
    for (let guess = 0; guess < 5; guess += 1) {
      await call('POST', '/api/auth/verify-otp', {
        body: { email: second, otp: wrong(code) },
        from: '127.0.0.3',
      });
    }
    // Uses the code read before the guesses and requests no new one, so the status tells whether
    // that very code survived them.
    const own = await call('POST', '/api/auth/verify-otp', { body: { email: second, otp: code } });
    report(
      "the owner's live code after a stranger's 5 wrong guesses",
      `verify answered ${own.status}`,
    );
    await stop(backend);
  },

  async shutdown() {
    const backend = await startBackend({ SHUTDOWN_GRACE_SECONDS: '10' });
    const sockets: net.Socket[] = [];
    for (let index = 0; index < 20; index += 1) {
      const socket = net.connect(PORT, '127.0.0.1');
      socket.on('error', () => undefined);
      socket.write('GET /api/user HTTP/1.1\r\nHost: 127.0.0.1\r\n');
      sockets.push(socket);
    }
    const drip = setInterval(() => sockets.forEach((socket) => socket.write('X')), 500);
    // Gives the 20 connections and their unfinished headers time to reach the backend before the
    // signal does.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const started = Date.now();
    backend.child.kill('SIGTERM');
    // The exit value can be 0 or null, both falsy, so it is mapped to true to tell an exit from
    // the 40-second limit.
    const exited = await Promise.race([
      backend.exited.then(() => true),
      new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 40_000)),
    ]);
    report(
      'SIGTERM with 20 clients trickling headers (grace 10 s): exit after',
      exited ? `${((Date.now() - started) / 1000).toFixed(1)} s` : 'still running at 40 s',
    );
    if (!exited) {
      backend.child.kill('SIGTERM');
      const second = await Promise.race([
        backend.exited.then(() => true),
        new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 5000)),
      ]);
      report('a second SIGTERM', second ? 'exited' : 'ignored');
    }
    clearInterval(drip);
    sockets.forEach((socket) => socket.destroy());
    // Kills the backend if it outlasted both signals; if it has already exited, this returns at
    // once.
    await stop(backend);
  },

  // Runs on a real data directory because the last figure counts avatar files on disk.
  async avatars() {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'abuse-probe-'));
    const backend = await startBackend({}, dataDir);
    const token = await signIn('anna@example.com');
    await call('PATCH', '/api/user', {
      token,
      body: { first_name: 'Анна', phone: '+79990000001' },
    });
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    );
    // The multipart body is put together by hand so that it can be cut at a chosen byte. Its
    // boundary must stay equal to the one in the content-type headers below.
    const body = Buffer.concat([
      Buffer.from(
        '--xyz\r\nContent-Disposition: form-data; name="avatar"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n',
      ),
      png,
      Buffer.from('\r\n--xyz--\r\n'),
    ]);
    // Resolves with the status as soon as the response headers arrive; `resume` discards the body
    // so that the response can finish.
    const upload = () =>
      new Promise<number>((resolve, reject) => {
        const request = http.request({
          host: '127.0.0.1',
          port: PORT,
          method: 'POST',
          path: '/api/user/upload-avatar',
          agent: false,
          headers: {
            authorization: `Bearer ${token}`,
            'content-type': 'multipart/form-data; boundary=xyz',
            'content-length': body.length,
          },
        });
        request.on('response', (response) => {
          response.resume();
          resolve(response.statusCode ?? 0);
        });
        request.on('error', reject);
        request.end(body);
      });
    // A slow upload with an edit in the middle.
    const slow = http.request({
      host: '127.0.0.1',
      port: PORT,
      method: 'POST',
      path: '/api/user/upload-avatar',
      agent: false,
      headers: {
        authorization: `Bearer ${token}`,
        'content-type': 'multipart/form-data; boundary=xyz',
        'content-length': body.length,
      },
    });
    // The listener is attached before the body is finished, so the answer cannot be missed, and it
    // waits for the end of the response before the profile is read.
    const slowDone = new Promise<void>((resolve) =>
      slow.on('response', (response) => {
        response.resume();
        response.on('end', () => resolve());
      }),
    );
    // The first 40 bytes are the 7-byte boundary line and 33 bytes of the part's first header, so
    // none of the image has been sent when the PATCH is made.
    slow.write(body.subarray(0, 40));
    await new Promise((resolve) => setTimeout(resolve, 500));
    await call('PATCH', '/api/user', {
      token,
      body: { first_name: 'Мария', phone: '+79990000002' },
    });
    await new Promise((resolve) => setTimeout(resolve, 500));
    slow.end(body.subarray(40));
    await slowDone;
    // Read only after both the edit and the upload have been answered. The old name here would
    // mean that the upload had written back profile data from before the edit.
    const me = (await call('GET', '/api/user', { token })).body as {
      personal_card: { first_name: string; phone: string };
    };
    report(
      'a PATCH made during a slow upload, after the upload',
      `${me.personal_card.first_name}, ${me.personal_card.phone} (sent Мария, +79990000002)`,
    );

    // Rounds follow one another, with ten uploads in flight in each: 100 in all, besides the slow
    // one.
    for (let round = 0; round < 10; round += 1)
      await Promise.all(Array.from({ length: 10 }, upload));
    const files = fs.readdirSync(path.join(dataDir, 'avatars')).length;
    report('10 rounds of 10 concurrent uploads: files on disk', `${files} (1 referenced)`);
    // The backend must be gone before its directory is removed, since it may still hold files
    // there open.
    await stop(backend);
    fs.rmSync(dataDir, { recursive: true, force: true });
  },

  async names() {
    const backend = await startBackend();
    const token = await signIn('names@example.com');
    // Pairs of a printable label and the text to send. The escapes keep characters visible in the
    // source that an editor would not show.
    const cases: [string, string][] = [
      ['U+200E', 'Иван\u200E'],
      ['U+200F', 'Иван\u200F'],
      ['U+061C', 'Иван\u061C'],
      ['only U+200B', '\u200B'],
      ['only U+3164', '\u3164'],
      ['only U+2800', '\u2800'],
      ['100 combining marks', '\u0301'.repeat(100)],
      ['U+2028', 'Ив\u2028ан'],
      ['U+2029', 'Ив\u2029ан'],
    ];
    const passed: string[] = [];
    for (const [name, text] of cases) {
      const answer = await call('PATCH', '/api/user', { token, body: { first_name: text } });
      // Any status below 300 means the backend accepted the name, so a lower figure means stricter
      // checking.
      if (answer.status < 300) passed.push(name);
    }
    report(
      'names that pass of 9 bad ones',
      passed.length ? `${passed.length}: ${passed.join(', ')}` : '0',
    );
    await stop(backend);
  },

  async day() {
    const backend = await startBackend();
    const token = await signIn('day@example.com');
    let stored = 0;
    let firstRefusal = '';
    const started = Date.now();
    for (let index = 0; index < 3000; index += 1) {
      // Gives each event its own minute and wraps after 1440: index 0 starts at 00:00, 1439 at
      // 23:59, and 1440 at 00:00 again. The 3000 events cover the day twice and then its first 120
      // minutes a third time.
      const start = Date.parse('2025-03-12T00:00:00Z') + (index % 1440) * 60_000;
      const answer = await call('POST', '/api/schedule/events', {
        token,
        body: {
          type: 'unavailability',
          start_time: new Date(start).toISOString(),
          end_time: new Date(start + 60_000).toISOString(),
        },
      });
      // Only 201 counts as stored. The first other status is kept with the count reached by then,
      // and the loop goes on, so a limit that refuses only some requests still shows in the total.
      if (answer.status === 201) stored += 1;
      else if (!firstRefusal) firstRefusal = `${answer.status} after ${stored}`;
    }
    const seconds = (Date.now() - started) / 1000;
    report(
      '3,000 events into one day from one token',
      `${stored} stored (${(stored / seconds).toFixed(0)}/s); first refusal ${firstRefusal || 'none'}`,
    );
    const listStart = Date.now();
    const list = await call('GET', '/api/schedule/events?start=2025-03-12', { token });
    report(
      "the day's list",
      `${(JSON.stringify(list.body).length / 1e6).toFixed(2)} MB, ${Date.now() - listStart} ms`,
    );
    await stop(backend);
  },

  async logout() {
    const backend = await startBackend();
    const token = await signIn('logout@example.com');
    // The raw body is 2014 bytes of JSON that the logout itself has no use for; the request after
    // it shows whether the session ended all the same.
    const out = await call('POST', '/api/auth/logout', {
      token,
      raw: JSON.stringify({ padding: 'x'.repeat(2000) }),
    });
    const after = await call('GET', '/api/user', { token });
    report(
      'logout with a 2 KiB body: answer, then the token',
      `${out.status}, then ${after.status}`,
    );
    await stop(backend);
  },

  async counts() {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'abuse-probe-'));
    // Codes live one second so that they expire within the probe, and the high rate limit keeps
    // the 600 sends from being refused.
    let backend = await startBackend(
      { OTP_TTL_SECONDS: '1', SIGN_IN_RATE_LIMIT: '100000' },
      dataDir,
    );
    // Spreads the sends over 200 addresses, three from each: indexes 0, 200 and 400 share one.
    for (let index = 0; index < 600; index += 1) {
      await call('POST', '/api/auth/send-otp', {
        body: { email: `p${index}@example.com` },
        from: `127.0.${1 + (index % 200)}.1`,
      });
    }
    // Waits longer than the one-second lifetime, so all 600 codes have expired when the last send
    // arrives. A count near 1 then means old rows were removed, and one near 601 that they were
    // kept.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await call('POST', '/api/auth/send-otp', { body: { email: 'last@example.com' } });
    await stop(backend);
    // Imported here so that the other probes run without loading the database library.
    const Database = (await import('better-sqlite3')).default;
    const db = new Database(path.join(dataDir, 'dev.sqlite'), { readonly: true });
    const rows = (db.prepare('SELECT COUNT(*) AS count FROM otps').get() as { count: number })
      .count;
    db.close();
    report('code rows after 600 sends and one more after they expired', String(rows));

    // Uses up the limit of 3 with three different logins from one address, so that only the
    // address links the requests.
    backend = await startBackend({ SIGN_IN_RATE_LIMIT: '3' }, dataDir);
    for (let index = 0; index < 3; index += 1)
      await call('POST', '/api/auth/send-otp', {
        body: { email: `r${index}@example.com` },
        from: '127.0.0.9',
      });
    await stop(backend);
    // The same directory and limit with a new process: the status of the fourth request shows
    // whether the count outlived the restart.
    backend = await startBackend({ SIGN_IN_RATE_LIMIT: '3' }, dataDir);
    const after = await call('POST', '/api/auth/send-otp', {
      body: { email: 'r9@example.com' },
      from: '127.0.0.9',
    });
    report(
      'the 4th sign-in request of a 3-a-minute address right after a restart',
      `answered ${after.status}`,
    );
    await stop(backend);
    fs.rmSync(dataDir, { recursive: true, force: true });

    backend = await startBackend({ SIGN_IN_RATE_LIMIT: '100000' });
    let created = 0;
    const end = Date.now() + 5000;
    let index = 0;
    while (Date.now() < end) {
      index += 1;
      // Every token is new, and the two remainders give 1000 different addresses before one
      // repeats, which keeps a per-address limit from deciding the figure.
      const answer = await call('POST', '/oauth/authorize-yandex-user', {
        body: { token: `probe-${index}` },
        from: `127.0.${index % 250}.${1 + (index % 200)}`,
      });
      if (answer.status === 200) created += 1;
    }
    report(
      'Yandex accounts made in 5 s from many addresses',
      `${created} (${(created / 5).toFixed(0)}/s)`,
    );
    await stop(backend);
  },

  // Gives an e-mail account a phone, signs in by that phone, then tries to put the first account's
  // e-mail on the session this yields. The last call shows what the backend reports about the
  // account already there.
  async oneAccount() {
    const backend = await startBackend();
    const anna = await signIn('anna@example.com');
    await call('PATCH', '/api/user', { token: anna, body: { phone: '+79990001122' } });
    await call('POST', '/api/auth/send-otp', { body: { phone: '+79990001122' } });
    const otp = await codeOf('+79990001122');
    const verified = await call('POST', '/api/auth/verify-otp', {
      body: { phone: '+79990001122', otp },
    });
    // Taken from the header as in `signIn`, which cannot be used here because it signs in by
    // e-mail only.
    const second = (verified.headers.authorization ?? '').replace('Bearer ', '');
    const taken = await call('PATCH', '/api/user', {
      token: second,
      body: { email: 'anna@example.com', phone: '+79990001122' },
    });
    const existing = await call('GET', '/api/user/existing-account', { token: second });
    report(
      "a phone login on an e-mail account's phone: PATCH with that account's e-mail",
      `${taken.status}; existing-account ${existing.status} ${JSON.stringify(existing.body)}`,
    );
    await stop(backend);
  },

  async dev() {
    const backend = await startBackend();
    // Makes sure a code exists, so that the next answer depends on the key and not on an empty
    // store.
    await call('POST', '/api/auth/send-otp', { body: { email: 'dev@example.com' } });
    const bare = await call('GET', '/api/dev/otp?login=dev@example.com', {
      headers: { 'x-dev-key': '' },
    });
    // The request has no token, but only its CORS header matters here, whatever the status.
    const foreign = await call('GET', '/api/user', {
      headers: { origin: 'http://localhost:5173' },
    });
    report(
      'GET /api/dev/otp without the key; CORS for http://localhost:5173',
      `${bare.status}; allow-origin ${foreign.headers['access-control-allow-origin'] ?? 'none'}`,
    );
    await stop(backend);
  },
};

/**
 * Probes run strictly one after another because they share the port. If one throws, the rest and
 * the summary are skipped.
 */
async function main() {
  for (const [name, probe] of Object.entries(probes)) {
    // Names are compared whole: `--only=names,dev` runs those two, and an unknown name matches
    // nothing.
    if (only && !only.split(',').includes(name)) continue;
    await probe();
  }
  console.log('\nsummary');
  for (const [name, figure] of figures) console.log(`- ${name}: ${figure}`);
}

main().catch((error: unknown) => {
  console.error(error);
  // Exits explicitly because a probe that failed midway can leave sockets, timers and a backend
  // process that would keep this one alive.
  process.exit(1);
});
