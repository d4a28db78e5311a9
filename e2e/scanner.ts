import type { Page } from 'playwright-core';

/**
 * Hands the screen's QR scanner a text as if its camera had read it. Headless Chromium has no
 * camera, so the scanner's web form takes the text from this window event.
 */
export async function scanQr(page: Page, text: string): Promise<void> {
  await page.evaluate((detail) => window.dispatchEvent(new CustomEvent('ovra:qr-scan', { detail })), text);
}
