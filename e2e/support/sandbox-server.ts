import { spawn, type ChildProcess } from 'node:child_process';
import { createInterface } from 'node:readline';

const READY = /^sandbox listening on (http:\/\/127\.0\.0\.1:\d+)/;
const START_TIMEOUT_MS = 30_000;

/** One test back end of its own, on a free loopback port, serving the app's build as well. */
export interface SandboxServer {
  /** "http://127.0.0.1:<port>": the app's address and its back end's. */
  origin: string;
  stop(): Promise<void>;
}

function stopped(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    child.once('exit', () => resolve());
  });
}

/** Starts `sandbox/main.ts` on port 0 and reads the address it took from its first line. */
export function startSandboxServer(appDir: string): Promise<SandboxServer> {
  const child = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'sandbox/main.ts'], {
    env: { ...process.env, SANDBOX_PORT: '0', SANDBOX_APP_DIR: appDir, SANDBOX_STOP_WITH_INPUT: '1' },
    // The open input ties the sandbox's life to this worker's, should the worker be killed.
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const stop = async () => {
    child.kill('SIGTERM');
    await stopped(child);
  };
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      void stop();
      reject(new Error(`the sandbox did not start within ${START_TIMEOUT_MS} ms`));
    }, START_TIMEOUT_MS);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the sandbox ended before it listened (exit ${code})`));
    });
    createInterface({ input: child.stdout! }).on('line', (line) => {
      const ready = READY.exec(line);
      if (!ready) return;
      clearTimeout(timer);
      child.removeAllListeners('exit');
      resolve({ origin: ready[1], stop });
    });
  });
}
