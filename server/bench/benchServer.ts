// The backend the bench measures, alone in its own process so that the load generator does
// not share its event loop: in memory, dev mode, silent, its clock pinned to the bench's day.
import { createBackend } from '../src/app';

const now = Number(process.env.BENCH_NOW);
const { server } = createBackend({
  memory: true,
  devMode: true,
  logger: false,
  confirmationIntervalMs: 0,
  webDir: '/nonexistent-web-build',
  now: Number.isFinite(now) ? () => now : Date.now,
});

server.listen({ host: '127.0.0.1', port: 0 }).then(
  (url) => console.log(`LISTENING ${url}`),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
