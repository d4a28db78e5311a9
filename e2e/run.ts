import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import type { Browser } from 'playwright-core';

import { createHarness, launchBrowser, webDist, type E2ETest } from './harness';

// Runs every `*.e2e.ts` test in order, each with a fresh sandbox and browser context.
// Usage: npx tsx e2e/run.ts [text]  (only tests whose name contains the text)
// Settings: OVRA_WEB_DIST (web export), CHROMIUM_PATH (browser), E2E_TIMEOUT_MS (per test, default 60 s).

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

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`timed out after ${ms} ms`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

const message = (error: unknown) => (error instanceof Error ? error.message : String(error)).split('\n')[0];
const fileName = (name: string) => `${name.replace(/[^\w-]+/g, '_').slice(0, 80)}.png`;

async function runOne(browser: Browser, webRoot: string, test: NamedTest): Promise<boolean> {
  let harness: Awaited<ReturnType<typeof createHarness>> | undefined;
  // A failure in a test's route handler or other callback fails that test, not the whole run.
  let onStray: (error: unknown) => void = () => {};
  const stray = new Promise<never>((_, reject) => (onStray = reject));
  process.on('unhandledRejection', onStray);
  try {
    harness = await createHarness(browser, webRoot);
    await withTimeout(Promise.race([test.run(harness), stray]), TIMEOUT_MS);
    console.info(`✓ ${test.name}`);
    return true;
  } catch (error) {
    console.info(`✗ ${test.name}: ${message(error)}`);
    await harness?.page
      .screenshot({ path: path.join(ARTIFACTS, fileName(test.name)), fullPage: true })
      .catch(() => console.warn(`  (no screenshot for ${test.name})`));
    return false;
  } finally {
    process.off('unhandledRejection', onStray);
    await harness?.close().catch((error: unknown) => console.warn(`  (closing failed: ${message(error)})`));
  }
}

async function main(): Promise<number> {
  // Artifacts describe the latest run only.
  rmSync(ARTIFACTS, { recursive: true, force: true });
  mkdirSync(ARTIFACTS, { recursive: true });
  let tests: NamedTest[] = [];
  let passed = 0;
  let failed = 0;
  let browser: Browser | undefined;
  try {
    tests = await discover(process.argv[2]);
    const webRoot = webDist();
    browser = await launchBrowser();
    for (const test of tests) {
      if (await runOne(browser, webRoot, test)) passed += 1;
      else failed += 1;
    }
  } catch (error) {
    // Without the tests, a web build or a browser nothing can run: what did not run counts as failed.
    const notRun = tests.length - passed - failed;
    console.info(`✗ e2e set-up: ${message(error)}`);
    failed += Math.max(notRun, 1);
  } finally {
    await browser?.close();
  }
  writeFileSync(path.join(ARTIFACTS, 'summary.json'), `${JSON.stringify({ passed, failed })}\n`);
  console.info(`E2E ${passed} passed, ${failed} failed`);
  return failed > 0 ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
