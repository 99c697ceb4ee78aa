// The backend the bench measures, alone in its own process so that the load generator does
// not share its event loop: in memory, dev mode, silent, its clock set to the bench's day
// and running from there.
import { createBackend } from '../src/app';

const start = Number(process.env.BENCH_NOW);
const offset = Number.isFinite(start) ? start - Date.now() : 0;
const { server } = createBackend({
  memory: true,
  devMode: true,
  devKey: (process.env.DEV_KEY as string | undefined) ?? null,
  // The seed writes thousands of events from one account in seconds.
  writesPerMinute: 1_000_000,
  logger: false,
  confirmationIntervalMs: 0,
  webDir: '/nonexistent-web-build',
  now: () => Date.now() + offset,
});

server.listen({ host: '127.0.0.1', port: 0 }).then(
  (url) => console.log(`LISTENING ${url}`),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);

// A clean exit on the bench's signal, so that `--cpu-prof` and the like can write their files.
process.on('SIGTERM', () => {
  void server.close().then(() => process.exit(0));
});
