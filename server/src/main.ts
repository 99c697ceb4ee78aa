import { createBackend } from './app';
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
  const { server, devKey } = createBackend(settings);

  // The first signal stops taking connections and lets open requests finish for the grace;
  // then every connection is closed. A second signal ends the process at once. Installed
  // before listening, so that a signal as soon as the address is printed is already heard.
  let closing = false;
  const stop = (signal: NodeJS.Signals) => {
    if (closing) {
      server.log.info(`${signal} again: exiting now`);
      process.exit(1);
    }
    closing = true;
    server.log.info(`${signal}: shutting down (up to ${settings.shutdownGraceSeconds} s)`);
    const grace = setTimeout(() => {
      server.log.info('the grace is over: closing the connections still open');
      server.server.closeAllConnections();
    }, settings.shutdownGraceSeconds * 1000);
    grace.unref();
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
    server.server.closeIdleConnections();
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, stop);

  const address = await server.listen({ host: settings.host, port: settings.port });
  server.log.info(
    `backend listening on ${address} (${settings.memory ? 'in-memory database' : settings.dataDir}` +
      `${settings.devMode ? ', dev mode' : ''})`,
  );
  server.log.info(`open ${address} in a browser; one-time codes appear in this log`);
  if (devKey) server.log.info(`dev key (X-Dev-Key of GET /api/dev/otp): ${devKey}`);
}

main().catch((error: unknown) => {
  console.error('The backend failed to start:', error);
  process.exit(1);
});
