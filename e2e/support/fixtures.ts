import { test as base, expect } from '@playwright/test';

import { sandboxClient, type Sandbox } from './sandbox';

export type { Sandbox, SandboxRequest } from './sandbox';

type Fixtures = {
  /** The sandbox, reset to its seed before the test starts. */
  sandbox: Sandbox;
  /** Uncaught errors the page threw during the test (assert it stays empty). */
  pageErrors: Error[];
};

/**
 * Every flow test imports `test` and `expect` from here. The tests share one
 * sandbox and run one at a time, so each starts from a fresh seeded database.
 */
export const test = base.extend<Fixtures>({
  sandbox: [
    async ({ request }, provide) => {
      const sandbox = sandboxClient(request);
      await sandbox.reset();
      await provide(sandbox);
    },
    { auto: true },
  ],
  pageErrors: async ({ page }, provide) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await provide(errors);
  },
});

export { expect };
