import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { buildServer } from './server';

const DEFAULT_PORT = 3000;

function portFromEnv(): number {
  const text = process.env.SANDBOX_PORT;
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`SANDBOX_PORT "${text}" is not a port`);
  return port;
}

/** SANDBOX_APP_DIR: a build of the app to serve as well, so that the app and its back end share one origin. */
function appDirFromEnv(): string | undefined {
  const dir = process.env.SANDBOX_APP_DIR;
  if (dir === undefined || dir === '') return undefined;
  if (!existsSync(join(dir, 'index.html')))
    throw new Error(`SANDBOX_APP_DIR "${dir}" has no index.html: build the app first`);
  return dir;
}

async function main(): Promise<void> {
  const appDir = appDirFromEnv();
  const app = buildServer({ logger: { level: 'warn' }, appDir });
  const address = await app.listen({ host: '127.0.0.1', port: portFromEnv() });
  console.log(
    `sandbox listening on ${address} (app base address ${address}/api/${appDir ? `, app at ${address}/` : ''})`,
  );

  let stopping = false;
  const stop = (signal: string) => {
    // A second signal means the user does not want to wait.
    if (stopping) process.exit(1);
    stopping = true;
    console.log(`sandbox stopping (${signal})`);
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
  // A test run that started this sandbox holds its input open; when that run ends, however abruptly, so does this.
  if (process.env.SANDBOX_STOP_WITH_INPUT === '1') {
    process.stdin.on('end', () => stop('input closed'));
    process.stdin.resume();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
