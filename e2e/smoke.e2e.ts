/*
 * Checks that the exported web build starts, shows its root view and logs no errors.
 */
import type { E2ETests } from './harness';

export const tests: E2ETests = {
  'web build reaches its first screen without console errors': async ({ open, page, expectNoErrors }) => {
    await open('/');
    await page.getByTestId('app.root.view').waitFor({ state: 'visible' });
    expectNoErrors();
  },
};
