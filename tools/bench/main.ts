import { launchBrowser, webDist } from '../../e2e/harness';
import { BLANK, buildExport, riderExport } from './exports';
import { bundleFigures } from './figures/bundle';
import { coldStartFigures } from './figures/cold-start';
import { carouselTurnFigure, commitFigures } from './figures/commits';
import { idleHomeFigure, idleTripFigure } from './figures/idle-requests';
import { inputFigures } from './figures/input';
import { memoryFigures } from './figures/memory';
import { chatMessageFigure, walletUpdateFigure } from './figures/screen-updates';
import { countBudgetMissed, failedFigure, formatTable, type Figure } from './table';

// What each screen of the web export costs, as one table. Count budgets are exact, so a miss of
// one fails the run; times depend on the machine and are reported beside their budgets.
// Usage: npm run bench. Settings: OVRA_WEB_DIST (a web export to take as it is), CHROMIUM_PATH.

const started = Date.now();
const progress = (step: string) =>
  console.info(`bench: ${step} (${((Date.now() - started) / 1000).toFixed(0)} s)`);

/** Runs one figure's measurement; a failure becomes a line of the table rather than the end of the run. */
async function attempt(name: string, counted: boolean, measure: () => Promise<Figure[]>): Promise<Figure[]> {
  try {
    return await measure();
  } catch (error) {
    return [failedFigure(name, error, counted)];
  }
}

async function main(): Promise<number> {
  progress('exports');
  const [web, android, blankWeb, blankAndroid] = await Promise.all([
    process.env.OVRA_WEB_DIST ? { dir: webDist(), built: false } : riderExport('web'),
    riderExport('android'),
    buildExport(BLANK, 'web'),
    buildExport(BLANK, 'android'),
  ]);
  progress(`rider exports ${web.built || android.built ? 'built' : 'reused'}, blank app built`);

  const browser = await launchBrowser();
  try {
    // The timed figures run alone, so the other figures' work does not slow them.
    progress('cold start');
    const coldStart = await attempt('cold start', false, () => coldStartFigures(browser, web.dir, blankWeb));
    progress('requests per input');
    const input = await attempt('requests per input', true, () => inputFigures(browser, web.dir));
    progress('commits, idle screens and memory');
    const [commits, carousel, chat, wallet, idleTrip, idleHome, memory] = await Promise.all([
      attempt('commits per realtime event', true, () => commitFigures(browser, web.dir)),
      attempt('commits per ad page turn', true, () => carouselTurnFigure(browser, web.dir)),
      attempt('components per chat message', true, () => chatMessageFigure(browser, web.dir)),
      attempt('components per wallet update', true, () => walletUpdateFigure(browser, web.dir)),
      attempt('requests of the idle trip screen', true, async () => [await idleTripFigure(browser, web.dir)]),
      attempt('requests of idle home', true, async () => [await idleHomeFigure(browser, web.dir)]),
      attempt('memory over rides', true, () => memoryFigures(browser, web.dir)),
    ]);
    const bundle = await attempt('bundle', false, async () =>
      bundleFigures(web.dir, blankWeb, android.dir, blankAndroid),
    );
    const figures = [
      ...commits,
      ...carousel,
      ...chat,
      ...wallet,
      ...idleTrip,
      ...idleHome,
      ...input,
      ...memory,
      ...coldStart,
      ...bundle,
    ];
    console.info(`\n${formatTable(figures)}\n`);
    const missed = countBudgetMissed(figures);
    progress(missed ? 'a count budget is missed' : 'every count budget holds');
    return missed ? 1 : 0;
  } finally {
    await browser.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(2);
  },
);
