import { buildApp } from './app.js';
import { ConfigError, readConfig } from './config.js';
import { terminalLogStream } from './plugins/terminal_log.js';
import { describeStoryWriter } from './writer/index.js';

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
  if (config.generation.development) {
    app.log.warn(
      'generation uses the public development values (GENERATION_UID, GENERATION_KEY, GENERATION_TOKENS); set your own before going live',
    );
  }
  const close = () => {
    app.log.info('shutting down');
    app.gracefulClose
      .drain(config.closeGraceMs)
      .then(() => app.close())
      .then(
        () => process.exit(0),
        () => process.exit(1),
      );
  };
  process.once('SIGTERM', close);
  process.once('SIGINT', close);
  await app.listen({ port: config.port, host: config.host });
}

main().catch((error: unknown) => {
  console.error(`tellwick server: could not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
