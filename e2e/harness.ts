import { accessSync, constants, existsSync } from 'node:fs';
import path from 'node:path';

import { createSandbox, type Sandbox, type SandboxOptions } from '@ovra/sandbox-server';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserServer,
  type ConsoleMessage,
  type Page,
} from 'playwright-core';

/** What every browser test gets: its own sandbox serving the web build, and a fresh browser context. */
export interface Harness {
  sandbox: Sandbox;
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors, in the order they happened. */
  errors: string[];
  /** Opens a path of the app, relative to the sandbox. */
  open(appPath?: string): Promise<void>;
  /** Puts a new context and page, set to another time zone, in place of `context` and `page`. */
  setPhoneZone(timezoneId: string): Promise<void>;
  /** Fails with the collected errors when there are any. */
  expectNoErrors(): void;
}

export type E2ETest = (harness: Harness) => Promise<void>;
/** A `*.e2e.ts` file exports `tests`: test names to test bodies, run in order. */
export type E2ETests = Record<string, E2ETest>;

export const BENGALURU = { latitude: 12.9716, longitude: 77.5946 };

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// A 1×1 dark grey PNG: map tiles render as a plain backdrop and never leave the machine.
const TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGPQ0tICAAEAAH/YikUSAAAAAElFTkSuQmCC',
  'base64',
);
const TILE_HOSTS = /^https:\/\/([a-z0-9-]+\.)?tile\.openstreetmap\.org\//;

const CHECKOUT_SCRIPT_URL = 'https://checkout.razorpay.com/v1/checkout.js';
const CHECKOUT_STUB = path.join(__dirname, 'stubs', 'checkout-stub.js');

/** What the gateway checkout stand-in does when the app opens it. */
export type CheckoutOutcome = 'success' | 'fail' | 'wallet' | 'dismiss';

/** Serves the local checkout stand-in in place of the gateway's web checkout script. */
export async function routeCheckoutStub(context: BrowserContext): Promise<void> {
  await context.route(CHECKOUT_SCRIPT_URL, (route) =>
    route.fulfill({ status: 200, contentType: 'application/javascript', path: CHECKOUT_STUB }),
  );
}

/** Picks the outcome of the next checkouts, on this page and after any reload of it. */
export async function setCheckoutOutcome(page: Page, outcome: CheckoutOutcome): Promise<void> {
  // Sent as text: a function would reach the page with the helpers the test runner compiles into it.
  const script = `globalThis.__checkoutOutcome = ${JSON.stringify(outcome)};`;
  await page.addInitScript({ content: script });
  await page.evaluate(script);
}

// A ride that is no package trip has no timeline: the server answers 404 and the trip screen shows none.
const TIMELINE_PATH = /\/api\/v1\/trips\/\d+\/timeline$/;

/** The browser's own line for a timeline read answered 404, which is how the server says "none". */
function isExpectedNotFound(message: ConsoleMessage): boolean {
  const { url } = message.location();
  return (
    message.text().includes('status of 404') && URL.canParse(url) && TIMELINE_PATH.test(new URL(url).pathname)
  );
}

/** The web export under test: `OVRA_WEB_DIST`, or apps/rider/dist-web. */
export function webDist(): string {
  const dist = path.resolve(
    process.env.OVRA_WEB_DIST ?? path.join(__dirname, '..', 'apps', 'rider', 'dist-web'),
  );
  if (!existsSync(path.join(dist, 'index.html'))) {
    throw new Error(
      `no web export at ${dist}; run "npx expo export --platform web --output-dir dist-web" in apps/rider`,
    );
  }
  return dist;
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const candidate = path.join(dir, 'chromium');
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // Not in this folder; try the next.
    }
  }
  throw new Error('chromium not found: install Debian\'s "chromium" package or set CHROMIUM_PATH');
}

const launchOptions = () => ({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });

/** The system's Chromium, headless; the harness never downloads a browser. */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch(launchOptions());
}

/** The same Chromium as a server that several connections share, one per test. */
export function launchBrowserServer(): Promise<BrowserServer> {
  return chromium.launchServer(launchOptions());
}

/** A connection of its own to a browser server, with its contexts closed when it closes. */
export function connectBrowser(server: BrowserServer): Promise<Browser> {
  return chromium.connect(server.wsEndpoint());
}

/** The sandbox settings a harness may change; the web root is always the export under test. */
export type HarnessOptions = Omit<SandboxOptions, 'webRoot' | 'port'>;

/** A browser context like a rider's phone in Bengaluru, its clock set to `timezoneId`. */
async function openPhoneContext(
  browser: Browser,
  baseURL: string,
  timezoneId: string,
  errors: string[],
): Promise<BrowserContext> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 412, height: 915 },
    locale: 'en-US',
    timezoneId,
    geolocation: BENGALURU,
    permissions: ['geolocation'],
  });
  await context.route(TILE_HOSTS, (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: TILE }),
  );
  await routeCheckoutStub(context);
  context.on('console', (message) => {
    if (message.type() === 'error' && !isExpectedNotFound(message)) errors.push(`console: ${message.text()}`);
  });
  context.on('weberror', (error) => errors.push(`page: ${error.error().message}`));
  return context;
}

export async function createHarness(
  browser: Browser,
  webRoot: string,
  options: HarnessOptions = {},
): Promise<Harness & { close(): Promise<void> }> {
  const sandbox = await createSandbox({ ...options, webRoot });
  const errors: string[] = [];
  const context = await openPhoneContext(browser, sandbox.url, 'Asia/Kolkata', errors);
  const harness = {
    sandbox,
    context,
    page: await context.newPage(),
    errors,
    async open(appPath = '/') {
      await harness.page.goto(appPath);
    },
    async setPhoneZone(timezoneId: string) {
      // A context's zone is fixed when it opens; the sandbox and its state stay.
      await harness.context.close();
      harness.context = await openPhoneContext(browser, sandbox.url, timezoneId, errors);
      harness.page = await harness.context.newPage();
    },
    expectNoErrors() {
      if (errors.length > 0) throw new Error(`browser reported errors: ${errors.join(' | ')}`);
    },
    async close() {
      try {
        await harness.context.close();
      } finally {
        await sandbox.close();
      }
    },
  };
  return harness;
}
