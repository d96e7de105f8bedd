import { test as base, expect } from '@playwright/test';
import { addDays, startOfDay } from 'date-fns';

import { sandboxClient, type Sandbox } from './sandbox';

export type { Sandbox, SandboxRequest } from './sandbox';

type Fixtures = {
  /** The sandbox, reset to its seed before the test starts. */
  sandbox: Sandbox;
  /**
   * Uncaught errors any page of the test threw, so far. Checked after every
   * flow by itself: the flow fails on one it did not declare in
   * `expectedPageErrors`.
   */
  pageErrors: Error[];
};

type Options = {
  /**
   * The uncaught page errors a flow expects, each a pattern of the message
   * (a text is a part of it). Declare them where the flow is written:
   * `test.use({ expectedPageErrors: [/the message/] })` in its file or in a
   * `test.describe` around it. Any other uncaught error fails the flow.
   */
  expectedPageErrors: (string | RegExp)[];
};

function expected(error: Error, patterns: (string | RegExp)[]): boolean {
  return patterns.some((p) =>
    typeof p === 'string' ? error.message.includes(p) : p.test(error.message),
  );
}

/**
 * Every flow test imports `test` and `expect` from here. The tests share one
 * sandbox and run one at a time, so each starts from a fresh seeded database;
 * and each fails when a page threw an error it did not declare.
 */
export const test = base.extend<Fixtures & Options>({
  expectedPageErrors: [[], { option: true }],
  sandbox: [
    async ({ request }, provide, testInfo) => {
      // A flow reads the calendar day when the sandbox is seeded (the seed's
      // "Today") and again when it reads the screen or a file; one running
      // across midnight would compare two days. So a flow that could still
      // be running at midnight starts just after it instead.
      const now = new Date();
      const untilMidnight = addDays(startOfDay(now), 1).getTime() - now.getTime();
      if (untilMidnight < testInfo.timeout) {
        const wait = untilMidnight + 1_000;
        testInfo.setTimeout(testInfo.timeout + wait);
        await new Promise((resolve) => setTimeout(resolve, wait));
      }
      const sandbox = sandboxClient(request);
      await sandbox.reset();
      await provide(sandbox);
    },
    { auto: true },
  ],
  pageErrors: [
    async ({ context, expectedPageErrors }, provide) => {
      const errors: Error[] = [];
      // The context's event covers every page of the test, pop-ups included.
      context.on('weberror', (webError) => errors.push(webError.error()));
      await provide(errors);
      const unexpected = errors.filter((e) => !expected(e, expectedPageErrors));
      expect(
        unexpected.map((e) => e.stack || `${e.name}: ${e.message}`),
        'uncaught errors in the page (declare an expected one with expectedPageErrors)',
      ).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
