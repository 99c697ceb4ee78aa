// `npm run bench:server`: loads a trainer with 3,000 events into a backend of its own, then
// drives its hottest reads with autocannon and prints requests per second and p99 latency.
// Options: --seconds=N per run (10), --connections=10,50, --cpu-prof=DIR,
// --only=TEXT (the targets whose name holds TEXT).
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import readline from 'node:readline';

import autocannon from 'autocannon';

const ZONE = 'Europe/Moscow';
const DAY = '2025-03-12'; // a Wednesday
const FOUR_WEEKS = { start: '2025-02-27', end: '2025-03-26' };
const TOTAL_EVENTS = 3000;
const CLIENTS = 12;

/**
 * The first argument that starts with `--name=` wins, and the value is what stands between its
 * first and second equals signs. Without such an argument the fallback applies; `--only=` with
 * nothing after it gives an empty text instead.
 */
const option = (name: string, fallback: string): string =>
  process.argv.find((arg) => arg.startsWith(`--${name}=`))?.split('=')[1] ?? fallback;
const seconds = Number(option('seconds', '10'));
const connectionCounts = option('connections', '10,50').split(',').map(Number);
// --cpu-prof=DIR writes a CPU profile of the backend there when the bench ends.
const profileDir = option('cpu-prof', '');
/**
 * These flags belong to Node itself, so startServer puts them ahead of the script's path; after it
 * they would reach the script as plain arguments.
 */
const profile = profileDir ? ['--cpu-prof', `--cpu-prof-dir=${path.resolve(profileDir)}`] : [];

const DAY_MS = 86_400_000;
/** The key the bench backend's code reader asks for. */
const DEV_KEY = randomBytes(24).toString('base64url');
const PER_DAY = 7;
const EXTRA_DAYS = [-1, 0, 1, 2];
/**
 * Whole days that fit once the extra trainings are set aside: (3000 - 4) / 7 = 428 exactly, and
 * 428 × 7 + 4 gives back 3000. With another total the floor drops the remainder, and fewer events
 * are seeded.
 */
const SEEDED_DAYS = Math.floor((TOTAL_EVENTS - EXTRA_DAYS.length) / PER_DAY);
/**
 * The last seeded day is the end of the four weeks, so 428 days reach back 427 steps, to
 * 2024-01-24. startServer takes another day off for the backend's clock.
 */
const FIRST_SEEDED_DAY = Date.parse(`${FOUR_WEEKS.end}T00:00:00Z`) - (SEEDED_DAYS - 1) * DAY_MS;
const dayText = (time: number) => new Date(time).toISOString().slice(0, 10);
/**
 * The fixed +03:00 is the offset of ZONE, and the two must change together. For example,
 * at('2025-03-12', 9) is 09:00 in Moscow, or 06:00 UTC.
 */
const at = (day: string, hour: number) => `${day}T${String(hour).padStart(2, '0')}:00:00+03:00`;

type BenchServer = { url: string; stop: () => void; cpuSeconds: () => number | null };

/** CPU seconds the process has used so far, where /proc tells (Linux); null elsewhere. */
function cpuSecondsOf(pid: number | undefined): number | null {
  // Splitting after the process name's closing bracket makes field 3 of the line index 0, so
  // fields 14 and 15 land at 11 and 12. Ticks of 250 and 50 make 3 seconds. A failed read, for
  // want of /proc or because the process has gone, ends in the catch.
  try {
    const fields = fs.readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1]?.split(' ') ?? [];
    // utime and stime, fields 14 and 15 of the line, in clock ticks of 1/100 s.
    return (Number(fields[11]) + Number(fields[12])) / 100;
  } catch {
    return null;
  }
}

function startServer(): Promise<BenchServer> {
  const child = spawn(
    process.execPath,
    [...profile, '--import', 'tsx', path.join(__dirname, 'benchServer.ts')],
    {
      // The backend refuses bookings in its past: its clock starts before the first seeded day.
      env: { ...process.env, BENCH_NOW: String(FIRST_SEEDED_DAY - DAY_MS), DEV_KEY },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  return new Promise((resolve, reject) => {
    // This covers a backend that dies before it listens. Once the promise is resolved, the exit
    // that stop() causes still calls reject, which then has no effect.
    child.once('exit', (code) => reject(new Error(`the bench backend exited with ${code}`)));
    // The backend listens on port 0, so its address is known only from the line it prints; other
    // output lines are passed over.
    readline.createInterface({ input: child.stdout }).on('line', (line) => {
      if (line.startsWith('LISTENING ')) {
        resolve({
          url: line.slice('LISTENING '.length),
          stop: () => child.kill('SIGTERM'),
          cpuSeconds: () => cpuSecondsOf(child.pid),
        });
      }
    });
  });
}

type Client = (method: string, route: string, body?: unknown) => Promise<unknown>;

/**
 * Without a token the client is anonymous, as the sign-in calls need. Any answer outside 2xx
 * throws with its text, so a failed step ends the seeding instead of leaving a thinner schedule to
 * measure.
 */
function clientFor(url: string, token?: string): Client {
  return async (method, route, body) => {
    const response = await fetch(`${url}${route}`, {
      method,
      headers: {
        'x-timezone': ZONE,
        'x-dev-key': DEV_KEY,
        ...(token ? { authorization: `Bearer ${token}` } : {}),
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`${method} ${route} answered ${response.status}: ${text}`);
    // The sign-in token comes in a response header, so for this route the header is the result and
    // the body is dropped.
    if (route.endsWith('/verify-otp')) return response.headers.get('authorization');
    const parsed: unknown = text ? JSON.parse(text) : null;
    return parsed;
  };
}

/** Signs a trainer in and fills the schedule; answers the token and the trainer's id. */
async function seed(url: string): Promise<{ token: string; trainerId: string }> {
  const anonymous = clientFor(url);
  const email = 'bench-trainer@example.com';
  await anonymous('POST', '/api/auth/send-otp', { email });
  const { otp } = (await anonymous('GET', `/api/dev/otp?login=${email}`)) as { otp: string };
  const header = (await anonymous('POST', '/api/auth/verify-otp', { email, otp })) as string;
  const token = header.replace('Bearer ', '');
  const call = clientFor(url, token);
  const user = (await call('PATCH', '/api/user', {
    first_name: 'Тренер',
    last_name: 'Нагрузка',
    role: 'trainer',
  })) as { id: string };
  // The working times run from 480 to 1200 in steps of 15; read as minutes of the day, that is
  // 08:00 to 20:00, around every hour booked below. The session length of 60 matches the hour that
  // training() books.
  await call('POST', '/api/schedule/settings', {
    working_days: [1, 2, 3, 4, 5, 6, 7],
    working_time: Array.from({ length: 49 }, (_, index) => 480 + index * 15),
    break_time: [],
    person_per_slot: 3,
    session_duration: 60,
    time_slot_format: 'HOUR',
    time_slot_cutoff_time: null,
    attendance_notification_time: 24,
  });
  const cards: string[] = [];
  // One at a time, so that cards keeps the order of creation. The padded index gives each client a
  // phone number of its own.
  for (let index = 0; index < CLIENTS; index += 1) {
    const card = (await call('POST', '/api/user-cards', {
      is_virtual: true,
      first_name: `Клиент${index + 1}`,
      last_name: 'Нагрузочный',
      phone: `+7916000${String(index).padStart(4, '0')}`,
    })) as { id: string };
    cards.push(card.id);
  }

  const training = (day: string, hour: number, card: string) =>
    call('POST', '/api/schedule/events', {
      owner_id: user.id,
      type: 'training',
      status: 'planned',
      start_time: new Date(at(day, hour)).toISOString(),
      end_time: new Date(Date.parse(at(day, hour)) + 3_600_000).toISOString(),
      attendees_ids: [card],
    }) as Promise<{ id: number }>;
  // This goes through the dev routes, which the backend registers only in dev mode.
  const answer = (id: number, body: Record<string, string>) =>
    call('POST', `/api/dev/events/${id}/answer`, body);

  // Seven events a day: trainings at 9, 10, 11, 12 and 14, a break at 13, and the 14:00
  // training moved to 16:00 (the move adds the seventh); statuses confirmed, cancelled, planned.
  const last = Date.parse(`${FOUR_WEEKS.end}T00:00:00Z`);
  let written = 0;
  for (let index = 0; index < SEEDED_DAYS; index += 1) {
    // Oldest day first: index 0 is FIRST_SEEDED_DAY and index 427 is 2025-03-26.
    const day = dayText(last - (SEEDED_DAYS - 1 - index) * DAY_MS);
    // Each day starts five clients further on: day 0 takes cards 0 to 4, day 1 takes 5 to 9, day 2
    // takes 10, 11, 0, 1 and 2. With twelve cards, the five trainings of a day go to five
    // different clients.
    const card = (slot: number) => cards[(index * 5 + slot) % cards.length] ?? user.id;
    // The five bookings go out together, but Promise.all keeps their order, so booked[1] is the
    // 10:00 training, booked[2] the 11:00 and booked[4] the 14:00, whichever was answered first.
    const booked = await Promise.all(
      [9, 10, 11, 12, 14].map((hour, slot) => training(day, hour, card(slot))),
    );
    await call('POST', '/api/schedule/events', {
      type: 'unavailability',
      start_time: new Date(at(day, 13)).toISOString(),
      end_time: new Date(at(day, 14)).toISOString(),
    });
    await answer(booked[1]?.id ?? 0, { answer: 'confirm' });
    // Days 0, 3, 6 and so on: 143 of the 428 have a cancelled 11:00 training.
    if (index % 3 === 0) await answer(booked[2]?.id ?? 0, { answer: 'cancel' });
    await answer(booked[4]?.id ?? 0, {
      answer: 'reschedule',
      start_time: new Date(at(day, 16)).toISOString(),
    });
    written += PER_DAY;
  }
  // One more training on each day from 11 to 14 March, at 18:00, an hour the daily pattern leaves
  // free.
  for (const offset of EXTRA_DAYS) {
    await training(dayText(Date.parse(`${DAY}T00:00:00Z`) + offset * DAY_MS), 18, cards[0] ?? '');
    written += 1;
  }
  // Read back over the ranges that main measures, so the printed counts show how long the
  // benchmarked lists are, next to the tally of what was sent.
  const fourWeeks = (await call(
    'GET',
    `/api/schedule/events?start=${FOUR_WEEKS.start}&end=${FOUR_WEEKS.end}`,
  )) as unknown[];
  const today = (await call('GET', `/api/schedule/events?start=${DAY}&end=${DAY}`)) as unknown[];
  console.log(
    `seeded ${written} events (${fourWeeks.length} in the four weeks, ${today.length} on ${DAY})`,
  );
  return { token, trainerId: user.id };
}

type Row = {
  target: string;
  connections: number;
  rps: number;
  p99: number;
  bad: number;
  /** The backend's own CPU time per request, which a shared machine disturbs less. */
  cpuMs: number | null;
};

async function measure(
  server: BenchServer,
  target: string,
  route: string,
  token: string,
  connections: number,
  duration = seconds,
): Promise<Row> {
  // The counter covers the process's whole life, seeding included, so a run's share is the
  // difference between a reading before it and one after.
  const cpuBefore = server.cpuSeconds();
  const result = await autocannon({
    url: `${server.url}${route}`,
    connections,
    duration,
    headers: { authorization: `Bearer ${token}`, 'x-timezone': ZONE },
  });
  const cpuAfter = server.cpuSeconds();
  // For example, 6 CPU seconds over 12,000 requests is 0.5 ms each. A run with no finished request
  // gets null, not a division by zero.
  return {
    cpuMs:
      cpuBefore === null || cpuAfter === null || result.requests.total === 0
        ? null
        : ((cpuAfter - cpuBefore) * 1000) / result.requests.total,
    target,
    connections,
    rps: result.requests.average,
    p99: result.latency.p99,
    bad: result.non2xx + result.errors + result.timeouts,
  };
}

async function main(): Promise<void> {
  const server = await startServer();
  // From here on, a failure in the seeding, the warm-up or a run still reaches the finally block,
  // which stops the child process.
  try {
    const { token, trainerId } = await seed(server.url);
    const targets: [string, string][] = [
      ['time-slots, one day', `/api/schedule/time-slots?trainer_id=${trainerId}&date=${DAY}`],
      ['events, one day', `/api/schedule/events?start=${DAY}&end=${DAY}`],
      [
        'events, four weeks',
        `/api/schedule/events?start=${FOUR_WEEKS.start}&end=${FOUR_WEEKS.end}`,
      ],
    ];
    const only = option('only', '');
    // Matching is case-sensitive and the array is changed in place: `--only=events` keeps two
    // targets, while a text found in no name leaves none and prints an empty table.
    if (only) targets.splice(0, targets.length, ...targets.filter(([name]) => name.includes(only)));
    // A short warm-up so that the first run does not pay for the JIT.
    for (const [target, route] of targets) {
      // One second at 10 connections, with the row thrown away. It also proves that each route
      // answers properly before the long runs start.
      const warmUp = await measure(server, target, route, token, 10, 1);
      if (warmUp.bad > 0) throw new Error(`${target} failed ${warmUp.bad} times in the warm-up`);
    }
    const rows: Row[] = [];
    // Runs follow one another, since two at once would compete for the same backend. By default
    // that is 2 × 3 runs of 10 seconds, about a minute.
    for (const connections of connectionCounts) {
      for (const [target, route] of targets) {
        rows.push(await measure(server, target, route, token, connections));
      }
    }
    console.log(`\n${seconds} s per run, ${ZONE}, Node ${process.version}\n`);
    console.log('target               connections      req/s   p99 ms   failed   CPU ms/req');
    for (const row of rows) {
      const cpu = row.cpuMs === null ? '' : row.cpuMs.toFixed(3);
      console.log(
        `${row.target.padEnd(20)} ${String(row.connections).padStart(11)} ${row.rps.toFixed(0).padStart(10)} ${String(row.p99).padStart(8)} ${String(row.bad).padStart(8)} ${cpu.padStart(12)}`,
      );
    }
    console.log(
      "\nCPU ms/req: the backend's own CPU time per request, all its threads; a shared machine" +
        '\ndisturbs it less than req/s.',
    );
    // A combination that was not run gives 0 here and null in cpuOf, and the summaries below are
    // then left out, as with `--connections=50`.
    const rpsOf = (target: string, connections: number) =>
      rows.find((row) => row.target === target && row.connections === connections)?.rps ?? 0;
    const cpuOf = (target: string, connections: number) =>
      rows.find((row) => row.target === target && row.connections === connections)?.cpuMs ?? null;
    const dayCpu = cpuOf('events, one day', 10);
    const weeksCpu = cpuOf('events, four weeks', 10);
    // Both null and 0 skip the line, so the division is always by a real figure: 0.4 ms for a day
    // and 1 ms for four weeks print 2.50×.
    if (dayCpu && weeksCpu) {
      console.log(
        `\nat 10 connections a four-week list costs ${(weeksCpu / dayCpu).toFixed(2)}× the CPU of a day's`,
      );
    }
    const slots = rpsOf('time-slots, one day', 10);
    const day = rpsOf('events, one day', 10);
    if (slots > 0) {
      console.log(
        `\nat 10 connections the day's events list serves ${(day / slots).toFixed(2)}× the time-slots' req/s`,
      );
    }
  } finally {
    // The child closes its server and exits on this signal, which is also what lets a requested
    // CPU profile be written.
    server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
