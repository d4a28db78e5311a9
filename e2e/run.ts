import { AsyncLocalStorage } from 'node:async_hooks';
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import type { BrowserServer } from 'playwright-core';

import { connectBrowser, createHarness, launchBrowserServer, webDist, type E2ETest } from './harness';

// Runs every `*.e2e.ts` test, several at once, each with a fresh sandbox on a free port and a
// browser context of its own in one shared browser.
// Usage: npx tsx e2e/run.ts [text]  (only tests whose name contains the text)
// Settings: OVRA_WEB_DIST (web export), CHROMIUM_PATH (browser), E2E_TIMEOUT_MS (per test, default
// 60 s), E2E_WORKERS (tests at once, default one per core).

const E2E_DIR = __dirname;
const ARTIFACTS = path.join(E2E_DIR, 'artifacts');
const TIMEOUT_MS = Number(process.env.E2E_TIMEOUT_MS) || 60_000;

interface NamedTest {
  name: string;
  run: E2ETest;
}

async function discover(filter: string | undefined): Promise<NamedTest[]> {
  const files = readdirSync(E2E_DIR, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.e2e.ts') && !file.split(path.sep).includes('node_modules'))
    .sort();
  const found: NamedTest[] = [];
  for (const file of files) {
    const { tests } = (await import(pathToFileURL(path.join(E2E_DIR, file)).href)) as { tests?: unknown };
    if (typeof tests !== 'object' || tests === null) throw new Error(`${file} exports no "tests" object`);
    for (const [name, run] of Object.entries(tests)) {
      if (typeof run !== 'function') throw new Error(`${file}: test "${name}" is not a function`);
      if (filter === undefined || name.includes(filter)) found.push({ name, run });
    }
  }
  return found;
}

/** E2E_WORKERS when it is a positive whole number, else one test per core of the machine. */
function workerCount(setting: string | undefined, cores: number): number {
  const asked = Number(setting);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, cores);
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`timed out after ${ms} ms`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

const message = (error: unknown) => (error instanceof Error ? error.message : String(error)).split('\n')[0];
const fileName = (name: string) => `${name.replace(/[^\w-]+/g, '_').slice(0, 80)}.png`;
const seconds = (since: number) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

// A failure in a test's route handler or other callback fails that test, not the whole run. Tests
// run side by side, so the failing one is found by the async context its callback runs in; that
// context reaches the browser's callbacks only because each test opens its own connection.
const currentTest = new AsyncLocalStorage<(error: unknown) => void>();
const orphanErrors: string[] = [];
process.on('unhandledRejection', (error) => {
  const failTest = currentTest.getStore();
  if (failTest) failTest(error);
  else orphanErrors.push(message(error));
});

/** Runs one test; answers whether it passed and the lines to print for it, printed together. */
async function runOne(
  server: BrowserServer,
  webRoot: string,
  test: NamedTest,
): Promise<{ passed: boolean; lines: string[] }> {
  let failTest: (error: unknown) => void = () => {};
  const stray = new Promise<never>((_, reject) => (failTest = reject));
  // Only the race below reads it; an error after the test has ended must not count as unhandled.
  stray.catch(() => {});
  return currentTest.run(failTest, async () => {
    const started = Date.now();
    const lines: string[] = [];
    const browser = await connectBrowser(server);
    let harness: Awaited<ReturnType<typeof createHarness>> | undefined;
    let passed = false;
    try {
      harness = await createHarness(browser, webRoot);
      await withTimeout(Promise.race([test.run(harness), stray]), TIMEOUT_MS);
      // Push is switched off in the web build: no flow may register the device.
      if (harness.sandbox.state.requests.some((request) => request.path === 'devices/push-token')) {
        throw new Error('the app registered for push messages');
      }
      lines.push(`✓ ${test.name} (${seconds(started)})`);
      passed = true;
    } catch (error) {
      lines.push(`✗ ${test.name}: ${message(error)} (${seconds(started)})`);
      await harness?.page
        .screenshot({ path: path.join(ARTIFACTS, fileName(test.name)), fullPage: true, timeout: 10_000 })
        .catch(() => lines.push(`  (no screenshot for ${test.name})`));
    } finally {
      await harness?.close().catch((error: unknown) => lines.push(`  (closing failed: ${message(error)})`));
      await browser.close().catch(() => {});
    }
    return { passed, lines };
  });
}

/** Runs `work` on every item, at most `workers` at a time, taking items in order. */
async function inPool<T>(items: readonly T[], workers: number, work: (item: T) => Promise<void>) {
  let next = 0;
  const worker = async () => {
    while (next < items.length) await work(items[next++]);
  };
  await Promise.all(Array.from({ length: Math.min(workers, items.length) }, worker));
}

async function main(): Promise<number> {
  // Artifacts describe the latest run only.
  rmSync(ARTIFACTS, { recursive: true, force: true });
  mkdirSync(ARTIFACTS, { recursive: true });
  const started = Date.now();
  let tests: NamedTest[] = [];
  const failedNames: string[] = [];
  let passed = 0;
  let failed = 0;
  let server: BrowserServer | undefined;
  try {
    tests = await discover(process.argv[2]);
    const webRoot = webDist();
    server = await launchBrowserServer();
    const workers = workerCount(process.env.E2E_WORKERS, availableParallelism());
    console.info(`E2E ${tests.length} tests, ${workers} at a time`);
    await inPool(tests, workers, async (test) => {
      const outcome = await runOne(server!, webRoot, test);
      console.info(outcome.lines.join('\n'));
      if (outcome.passed) passed += 1;
      else {
        failed += 1;
        failedNames.push(test.name);
      }
    });
  } catch (error) {
    // Without the tests, a web build or a browser nothing can run: what did not run counts as failed.
    const notRun = tests.length - passed - failed;
    console.info(`✗ e2e set-up: ${message(error)}`);
    failed += Math.max(notRun, 1);
  } finally {
    await server?.close();
  }
  // An error no test owns still means something went wrong during the run.
  for (const error of orphanErrors) console.info(`✗ an error outside any test: ${error}`);
  if (orphanErrors.length > 0) failed += 1;
  for (const name of failedNames) console.info(`  failed: ${name}`);
  writeFileSync(path.join(ARTIFACTS, 'summary.json'), `${JSON.stringify({ passed, failed })}\n`);
  console.info(`E2E ${passed} passed, ${failed} failed (${seconds(started)})`);
  return failed > 0 ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
