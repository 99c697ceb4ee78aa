// Measures how long the events list takes to work out one day: the hour rows of a full day
// (working time 00:00–23:45, 96 quarter-hour slots, 200 events of both types, a few breaks) and
// what each row draws. Prints the median and the 95th percentile over 1,000 runs.
//
//   npm run bench
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { build } from 'esbuild';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const src = (file) => path.join(root, 'src', file);

const RUNS = 1000;
const WARM_UP = 200;
/**
 * Milliseconds, held against the median of the whole day's work; the result changes only the
 * wording of the last line printed.
 */
const BUDGET_MS = 1;

// The slices' index files also pull in React Native, which Node cannot load; the functions
// under measure need only these pure modules of them.
const PURE_MODULES = {
  '@/shared/lib': [
    `export { minutesToDiplayTime } from ${JSON.stringify(src('shared/lib/date/minutesToDiplayTime.ts'))};`,
    `export { toMinutes } from ${JSON.stringify(src('shared/lib/date/toMinutes.ts'))};`,
  ].join('\n'),
  '@/shared/ui': `export * from ${JSON.stringify(src('shared/ui/theme/colors.ts'))};`,
  '@/entities/schedule-event': `export * from ${JSON.stringify(src('entities/schedule-event/config/constants.ts'))};`,
  '@/entities/schedule-settings': `export * from ${JSON.stringify(src('entities/schedule-settings/config/constants.ts'))};`,
};

const pureModules = {
  name: 'pure-modules',
  // A `@/` name found in the table moves to the `pure` namespace, where its contents come from the
  // table rather than the disk. For any other name the hook returns undefined, which leaves it to
  // esbuild's usual resolution. A new slice import in the measured code may therefore need an
  // entry in the table.
  setup(builder) {
    builder.onResolve({ filter: /^@\// }, ({ path: name }) =>
      name in PURE_MODULES ? { path: name, namespace: 'pure' } : undefined,
    );
    builder.onLoad({ filter: /.*/, namespace: 'pure' }, ({ path: name }) => ({
      contents: PURE_MODULES[name],
      resolveDir: root,
      loader: 'ts',
    }));
  },
};

/**
 * Bundles the TypeScript functions into one ES module in memory, then writes it to a temporary
 * folder so that Node can import it by its file URL.
 */
async function loadFunctions() {
  const entry = [
    `export { breaksByStart, buildHourRows, eventsByStart } from ${JSON.stringify(src('features/Schedule/ui/EventsList/hourRows.ts'))};`,
    `export { drawHourRow } from ${JSON.stringify(src('features/Schedule/ui/EventsList/hourRowDrawing.ts'))};`,
  ].join('\n');
  const result = await build({
    stdin: { contents: entry, resolveDir: root, loader: 'ts' },
    bundle: true,
    platform: 'node',
    format: 'esm',
    write: false,
    plugins: [pureModules],
    logLevel: 'error',
  });
  const dir = await mkdtemp(path.join(tmpdir(), 'bench-hour-rows-'));
  const file = path.join(dir, 'functions.mjs');
  await writeFile(file, result.outputFiles[0].text);
  try {
    // The `await` matters: without it `finally` would delete the folder while the import was still
    // reading from it. Once loaded, the module no longer needs its file.
    return await import(pathToFileURL(file).href);
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

/** A deterministic day: the same figures run after run. */
function fixtureDay() {
  // A linear congruential generator: from 42 the first seed is 1250496027, which gives about 0.58,
  // so the first slot is not full. The slots draw 96 numbers before the events draw theirs; an
  // added or moved draw changes the figures after it.
  let seed = 42;
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return seed / 2 ** 31;
  };
  // Local midnight (month 2 is March); `at` counts minutes from it.
  const day = new Date(2026, 2, 5);
  const at = (minutes) => new Date(day.getTime() + minutes * 60_000);
  const workingTime = Array.from({ length: 96 }, (_, index) => index * 15);
  const slots = Object.fromEntries(
    workingTime.map((time) => [
      String(time),
      {
        time,
        occupied_count: 0,
        is_day_off: false,
        is_unavailable: false,
        is_leisure: false,
        is_full: random() < 0.2,
      },
    ]),
  );
  const event = (id, type, start, length) => ({
    id,
    owner_id: 'trainer',
    start_time: at(start),
    end_time: at(start + length),
    updated_at: at(0),
    created_at: at(0),
    title: null,
    description: null,
    is_all_day: false,
    type,
    status: type === 'training' ? 'planned' : null,
    attendees:
      type === 'training'
        ? [
            {
              id: `card-${id}`,
              email: null,
              phone: null,
              first_name: 'А',
              last_name: 'Б',
              avatar: null,
            },
          ]
        : [],
    changed_event_id: null,
    changed_event: null,
  });
  const breaks = [
    [3 * 60, 60],
    [12 * 60 + 15, 60],
    [17 * 60, 30],
    [21 * 60 + 30, 90],
  ];
  // The breaks count towards the 200, leaving 196 trainings with ids from 1; the breaks start at
  // 1000, so ids do not collide. Starts fall on any quarter hour, in no order and with repeats,
  // and a training drawn at 23:45 ends at 00:45 the next day.
  const events = [
    ...Array.from({ length: 200 - breaks.length }, (_, index) =>
      event(index + 1, 'training', Math.floor(random() * 96) * 15, 60),
    ),
    ...breaks.map(([start, length], index) => event(1000 + index, 'unavailability', start, length)),
  ];
  const settings = { working_time: workingTime, break_time: [], session_duration: 60 };
  return { settings, slots, events };
}

/**
 * Nearest rank, without interpolation, on an ascending list: of 1,000 times the median is the one
 * at index 499 and the 95th percentile the one at index 949.
 */
function percentile(sorted, fraction) {
  return sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)];
}

/**
 * The warm-up runs go untimed, giving the engine a chance to optimise the code first. `run` must
 * be synchronous, since a promise would be timed only up to its return.
 */
function measure(run) {
  for (let index = 0; index < WARM_UP; index += 1) run();
  const times = [];
  for (let index = 0; index < RUNS; index += 1) {
    const started = performance.now();
    run();
    times.push(performance.now() - started);
  }
  // The comparator is needed: a bare `sort` compares numbers as text and would put 10 before 9.
  times.sort((a, b) => a - b);
  return { median: percentile(times, 0.5), p95: percentile(times, 0.95) };
}

const { buildHourRows, eventsByStart, breaksByStart, drawHourRow } = await loadFunctions();
const { settings, slots, events } = fixtureDay();

let rowsBuilt = 0;
/**
 * The count kept for the report is that of the last run; the fixture is the same for every run.
 */
const rowsOnly = measure(() => {
  rowsBuilt = buildHourRows(settings, slots, events).length;
});
/**
 * The lookups by start time are rebuilt inside the timed function, so their cost counts towards
 * the whole day, along with building the rows again.
 */
const wholeDay = measure(() => {
  const context = {
    eventsByStart: eventsByStart(events),
    breaksByStart: breaksByStart(events),
    isPastDay: false,
  };
  buildHourRows(settings, slots, events).map((row) => drawHourRow(row, context));
});

const ms = (value) => `${value.toFixed(3)} ms`;
console.log(
  `A full day: ${Object.keys(slots).length} slots, ${events.length} events, ${rowsBuilt} hour rows; ${RUNS} runs each`,
);
console.log(`hour rows              median ${ms(rowsOnly.median)}   p95 ${ms(rowsOnly.p95)}`);
console.log(`hour rows and drawings median ${ms(wholeDay.median)}   p95 ${ms(wholeDay.p95)}`);
console.log(
  wholeDay.median <= BUDGET_MS
    ? `within the budget of ${BUDGET_MS} ms (median)`
    : `OVER the budget of ${BUDGET_MS} ms (median)`,
);
