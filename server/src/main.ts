import { buildServer } from './app';
import { readSettings } from './config';

async function main(): Promise<void> {
  let settings;
  try {
    settings = readSettings(process.env, process.argv.slice(2));
  } catch (error) {
    console.error(
      `Cannot start the backend: ${error instanceof Error ? error.message : String(error)}`,
    );
    process.exit(2);
  }
  const server = buildServer(settings);
  const address = await server.listen({ host: settings.host, port: settings.port });
  server.log.info(
    `backend listening on ${address} (${settings.memory ? 'in-memory database' : settings.dataDir}` +
      `${settings.devMode ? ', dev mode' : ''})`,
  );
  server.log.info(`open ${address} in a browser; one-time codes appear in this log`);

  let closing = false;
  const stop = (signal: NodeJS.Signals) => {
    if (closing) return;
    closing = true;
    server.log.info(`${signal}: shutting down`);
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, stop);
}

main().catch((error: unknown) => {
  console.error('The backend failed to start:', error);
  process.exit(1);
});
