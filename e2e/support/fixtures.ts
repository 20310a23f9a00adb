import { test as base, expect } from '@playwright/test';
import { Sandbox } from './sandbox';

// The test back end of this run; the configuration's web server starts it.
const SANDBOX_ORIGIN = 'http://127.0.0.1:3000';

interface Fixtures {
  /** The test back end, reset before each journey whether or not the journey names it. */
  sandbox: Sandbox;
}

export const test = base.extend<Fixtures>({
  sandbox: [
    // eslint-disable-next-line no-empty-pattern -- the fixture needs no other fixture
    async ({}, use) => {
      const sandbox = await Sandbox.connect(SANDBOX_ORIGIN);
      await sandbox.reset();
      await use(sandbox);
      await sandbox.dispose();
    },
    { auto: true },
  ],
});

export { expect };
