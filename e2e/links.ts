import type { Page } from 'playwright-core';

// Runs before the app in every document of the page: `window.open` records the link instead of
// leaving the page, and throws (as a phone with no app for the link would fail) once refused.
const RECORDER = `
  window.__openedLinks = [];
  window.__refuseLinks = false;
  window.open = (url) => {
    if (window.__refuseLinks) throw new Error('no app');
    window.__openedLinks.push(String(url));
    return null;
  };
`;

/** Records every link the app hands to another app, from the next navigation on. */
export async function recordLinks(page: Page): Promise<void> {
  await page.addInitScript({ content: RECORDER });
}

/** The links recorded so far on the current document, oldest first. */
export function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate('window.__openedLinks') as Promise<string[]>;
}

/** The links recorded on the current document once there are at least `count`, oldest first. */
export async function linksOnceThere(page: Page, count: number): Promise<string[]> {
  await page.waitForFunction(
    (n) => ((window as { __openedLinks?: string[] }).__openedLinks?.length ?? 0) >= n,
    count,
  );
  return openedLinks(page);
}

/** From now on every link fails to open, as on a phone without an app for it. */
export async function refuseLinks(page: Page, refuse = true): Promise<void> {
  await page.evaluate(`window.__refuseLinks = ${JSON.stringify(refuse)}`);
}
