/*
 * Runs sandbox/main.ts as a real child process and checks how it starts, announces its address and
 * stops. start spawns the process and returns one promise for the address found in its output and
 * one for its exit code, and a test must await the address before it sends requests. The process
 * is kept in a shared variable so that the hook can kill one that a failed test left running.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

const ROOT = fileURLToPath(new URL('../../', import.meta.url));
const TSX = fileURLToPath(new URL('../../node_modules/tsx/dist/cli.mjs', import.meta.url));

let child: ChildProcess | undefined;
afterEach(() => {
  if (child && child.exitCode === null) child.kill('SIGKILL');
  child = undefined;
});

function start(port: string, env: Record<string, string> = {}) {
  child = spawn(process.execPath, [TSX, 'sandbox/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, SANDBOX_PORT: port, ...env },
  });
  let output = '';
  const exited = new Promise<number | null>((resolve) => child!.on('exit', (code) => resolve(code)));
  const address = new Promise<string>((resolve, reject) => {
    // Output can arrive in pieces, so the search runs over everything read so far and not over the
    // new chunk alone.
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const found = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (found) resolve(found[1]);
    };
    child!.stdout!.on('data', read);
    child!.stderr!.on('data', read);
    // Makes a failed start show its output at once instead of waiting for the timeout. After the
    // address has been found, this rejection has no effect.
    exited.then(() => reject(new Error(`exited before listening: ${output}`)));
  });
  // Only the test that waits for the address cares that it never came.
  address.catch(() => undefined);
  return { address, exited, output: () => output };
}

describe('sandbox process', () => {
  it('listens on loopback at the port of SANDBOX_PORT and stops cleanly on SIGTERM', async () => {
    // Port 0 lets the system pick a free port, so the real one is known only from the output.
    const run = start('0');
    const address = await run.address;
    const health = await fetch(`${address}/__sandbox/health`);
    expect(await health.json()).toMatchObject({ ok: true });

    child!.kill('SIGTERM');
    expect(await run.exited).toBe(0);
    await expect(fetch(`${address}/__sandbox/health`)).rejects.toThrow();
  }, 20_000);

  it('started by a test run, stops when the run closes its input', async () => {
    const run = start('0', { SANDBOX_STOP_WITH_INPUT: '1' });
    const address = await run.address;
    expect((await fetch(`${address}/__sandbox/health`)).ok).toBe(true);
    child!.stdin!.end();
    expect(await run.exited).toBe(0);
  }, 20_000);

  it('refuses a SANDBOX_PORT that is not a port', async () => {
    const run = start('port-80');
    expect(await run.exited).toBe(1);
    expect(run.output()).toContain('SANDBOX_PORT "port-80" is not a port');
  }, 20_000);
});
