import { buildApp } from './app.js';
import { ConfigError, readConfig } from './config.js';
import { lastWordsMs } from './plugins/graceful_close.js';
import { terminalLogStream } from './plugins/terminal_log.js';
import { describeStoryWriter } from './writer/index.js';

/** Time for the database and the mail queue to close after the last connection has gone. */
const closeMarginMs = 5_000;

async function main(): Promise<void> {
  let config;
  try {
    config = readConfig();
  } catch (error) {
    if (error instanceof ConfigError) {
      console.error(`tellwick server: ${error.message}`);
      process.exit(1);
    }
    throw error;
  }
  // A person reading a terminal gets readable lines; a pipe or a file gets one JSON object per line.
  const app = await buildApp({ config, logger: process.stdout.isTTY ? { stream: terminalLogStream() } : true });
  app.log.info(describeStoryWriter(config.storyWriter));
  if (config.trustProxy === true && ['0.0.0.0', '::'].includes(config.host)) {
    app.log.warn(
      'TRUST_PROXY is true while the server listens on all addresses: a client that reaches it directly can name itself anew in X-Forwarded-For on every request and so slip past every per-client limit; set TRUST_PROXY to the addresses of your proxies',
    );
  }
  if (config.generation.development) {
    app.log.warn(
      'generation uses the public development values (GENERATION_UID, GENERATION_KEY, GENERATION_TOKENS); set your own before going live',
    );
  }
  let closing = false;
  const close = (signal: NodeJS.Signals) => {
    // A supervisor or a terminal may signal again while the server drains: the first signal is the one that counts.
    if (closing) return app.log.info(`${signal} again while shutting down: ignored`);
    closing = true;
    app.log.info('shutting down');
    // What still holds the close up once the grace period and the last connections are over does not keep the
    // process.
    setTimeout(
      () => {
        app.log.error('the close did not finish in time; exiting');
        process.exit(1);
      },
      config.closeGraceMs + lastWordsMs + closeMarginMs,
    ).unref();
    app.gracefulClose
      .drain(config.closeGraceMs)
      .then(() => app.close())
      .then(
        () => process.exit(0),
        () => process.exit(1),
      );
  };
  process.on('SIGTERM', close);
  process.on('SIGINT', close);
  await app.listen({ port: config.port, host: config.host });
}

main().catch((error: unknown) => {
  console.error(`tellwick server: could not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
