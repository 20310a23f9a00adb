import { test as base, expect } from '@playwright/test';
import { Sandbox } from './sandbox';

/** Every journey starts from a reset test back end. */
export const test = base.extend<{ sandbox: Sandbox }>({
  // eslint-disable-next-line no-empty-pattern -- the fixture needs no other fixture
  sandbox: async ({}, use) => {
    const sandbox = await Sandbox.connect();
    await sandbox.reset();
    await use(sandbox);
    await sandbox.dispose();
  },
});

export { expect };
