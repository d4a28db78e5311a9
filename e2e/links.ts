import type { Page } from 'playwright-core';

/**
 * Records the links the app hands to the browser (the web form of opening another app) instead of
 * opening them, on this page and after any reload of it.
 */
export async function recordLinks(page: Page): Promise<void> {
  // Sent as text: a function would reach the page with the helpers the test runner compiles into it.
  await page.addInitScript({
    content: `globalThis.__openedLinks = [];
      window.open = (url) => { globalThis.__openedLinks.push(String(url)); return null; };`,
  });
}

/** The links opened so far, oldest first. */
export function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate('globalThis.__openedLinks ?? []') as Promise<string[]>;
}
