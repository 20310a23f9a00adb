import { test as base, expect } from '@playwright/test';
import { Sandbox } from './sandbox';
import { startSandboxServer, type SandboxServer } from './sandbox-server';

/** The sandbox build the journeys run against (`npx ng build --configuration sandbox`); the bench builds its own. */
const APP_BUILD = process.env['E2E_APP_BUILD'] ?? 'www/browser';

interface Fixtures {
  /** The test back end, reset before each journey whether or not the journey names it. */
  sandbox: Sandbox;
}

interface WorkerFixtures {
  /** This worker's own test back end, on a free port, serving the app too. */
  sandboxServer: SandboxServer;
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  sandboxServer: [
    // eslint-disable-next-line no-empty-pattern -- the fixture needs no other fixture
    async ({}, use) => {
      const server = await startSandboxServer(APP_BUILD);
      await use(server);
      await server.stop();
    },
    { scope: 'worker' },
  ],
  // The app is served by this worker's sandbox and reaches it on its own origin.
  baseURL: async ({ sandboxServer }, use) => use(`${sandboxServer.origin}/`),
  sandbox: [
    async ({ sandboxServer }, use) => {
      const sandbox = await Sandbox.connect(sandboxServer.origin);
      await sandbox.reset();
      await use(sandbox);
      await sandbox.dispose();
    },
    { auto: true },
  ],
});

export { expect };
