/*
 * Drives the biometric lock controller with fake timers and hand-made auth, lifecycle, preference
 * and prompt objects, so a minute in the background takes no real time. `lockHarness` builds and
 * starts a controller and returns short commands for what a phone or rider does. The table plays
 * one script per row and then checks whether the lock is closed and how many prompts were opened.
 * The later tests cover failed prompts, faults and stopping midway.
 */
import type { AuthStatus } from '../auth/auth-controller';
import { Emitter } from '../net/emitter';
import { BiometricLockController } from './biometric-lock-controller';
import type { LifecycleState } from './biometric-lock-controller';

interface Setup {
  /** The switch as stored: null never touched; 'slow' answers only when `loadSwitch` runs. */
  stored?: boolean | null | 'slow';
  /**
   * What `isAvailable` answers; false stands for a phone without a screen lock.
   */
  available?: boolean;
  /** What each prompt does. */
  prompt?: 'pass' | 'fail' | 'fault';
  /**
   * The sign-in status at the moment the controller starts, which is what separates a restored
   * sign-in from a fresh one.
   */
  status?: AuthStatus;
}

function lockHarness({ stored = null, available = true, prompt = 'pass', status = 'unknown' }: Setup = {}) {
  const authChanges = new Emitter();
  const auth = { status };
  const lifecycleListeners = new Set<(state: LifecycleState) => void>();
  // With 'slow', the promise executor below replaces this at once, and the switch stays unread
  // until a script calls it.
  let loadSwitch = () => {};
  const ready =
    stored === 'slow'
      ? new Promise<boolean>((done) => (loadSwitch = () => done(true)))
      : Promise.resolve(stored ?? true);
  const service = {
    isAvailable: jest.fn(async () => available),
    authenticate: jest.fn(async () => {
      // A prompt takes 1000 ms of fake time before it passes, fails or throws. The waits in the
      // tests are measured against this: 500 is while it is open, 1500 is shortly after it.
      await new Promise((done) => setTimeout(done, 1000));
      if (prompt === 'fault') throw new TypeError('the prompt module is missing');
      return prompt === 'pass';
    }),
  };
  const controller = new BiometricLockController({
    service,
    preference: { value: stored === 'slow' ? null : (stored ?? true), ready },
    lifecycle: {
      addEventListener: (_type, listener) => {
        lifecycleListeners.add(listener);
        return { remove: () => lifecycleListeners.delete(listener) };
      },
    },
    auth: {
      // A getter, so the controller reads the current status at each look and not the one from
      // when it was built.
      get status() {
        return auth.status;
      },
      subscribe: (l) => authChanges.subscribe(l),
    },
  });
  // Started before any script runs, so each status change in a script is one the controller sees
  // happen.
  const stop = controller.start();
  const setStatus = (next: AuthStatus) => {
    // The status must change before the emit, because listeners read it from `auth` when they are
    // called.
    auth.status = next;
    authChanges.emit();
  };
  return {
    controller,
    service,
    stop,
    loadSwitch: () => loadSwitch(),
    // Makes the same change as `signIn`; the difference lies in the status before it, 'unknown'
    // here and 'unauthenticated' there.
    restore: () => setStatus('authenticated'),
    signOut: () => setStatus('unauthenticated'),
    signIn: () => setStatus('authenticated'),
    check: () => setStatus('unknown'),
    go: (state: LifecycleState) => lifecycleListeners.forEach((listener) => listener(state)),
    /** Moves the clock on and lets every answer due by then arrive. */
    wait: async (ms: number) => {
      // The async form also runs promise callbacks between timers, so `wait(0)` is enough to let
      // answers that are already due arrive.
      await jest.advanceTimersByTimeAsync(ms);
    },
    get locked() {
      return controller.getSnapshot().locked;
    },
  };
}

type Harness = ReturnType<typeof lockHarness>;

/** Restored at start, then unlocked by a passing prompt and its settling time. */
async function restoredAndUnlocked(h: Harness) {
  h.restore();
  // Covers the 1000 ms prompt and the 600 ms after it, so a later trip to the background is judged
  // on its own.
  await h.wait(2000);
  expect(h.locked).toBe(false);
}

/**
 * Passes through 'inactive' first on the way out. With `via` set to 'inactive' the app does not
 * reach the background, however long the wait.
 */
async function away(h: Harness, ms: number, via: LifecycleState = 'background') {
  h.go('inactive');
  h.go(via);
  await h.wait(ms);
  h.go('active');
  await h.wait(0);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('when the lock closes', () => {
  // Columns: name, setup, script, whether the lock is closed at the end, and prompts opened in
  // total. Rows that end locked with the default passing prompt are checked while the newest
  // prompt is still open, since less than its 1000 ms has gone by.
  test.each<[string, Setup, (h: Harness) => Promise<void>, boolean, number]>([
    ['a restored sign-in with the switch never touched', {}, async (h) => h.restore(), true, 1],
    [
      'a restored sign-in on a phone without a screen lock',
      { available: false },
      async (h) => h.restore(),
      false,
      0,
    ],
    ['a restored sign-in with the switch off', { stored: false }, async (h) => h.restore(), false, 0],
    ['a fresh sign-in', { status: 'unauthenticated' }, async (h) => h.signIn(), false, 0],
    [
      'a restored sign-in after "Retry" (unknown again, then authenticated)',
      { status: 'unknown' },
      async (h) => {
        // The failed check leaves the status unknown; "Retry" reports unknown again first.
        h.check();
        h.restore();
      },
      true,
      1,
    ],
    [
      '59 s in the background',
      {},
      async (h) => {
        await restoredAndUnlocked(h);
        await away(h, 59_000);
      },
      false,
      1,
    ],
    [
      '60 s in the background',
      {},
      async (h) => {
        await restoredAndUnlocked(h);
        // With the 59 s row this pins the limit: 60 000 ms already locks. The two prompts are the
        // one at the restored sign-in and the one on return.
        await away(h, 60_000);
      },
      true,
      2,
    ],
    [
      'two minutes only inactive (the notification shade)',
      {},
      async (h) => {
        await restoredAndUnlocked(h);
        await away(h, 120_000, 'inactive');
      },
      false,
      1,
    ],
    [
      'a trip to the background that starts while the prompt is open',
      {},
      async (h) => {
        h.restore();
        // Halfway through the 1000 ms prompt. The 61 s that follow would be long enough to lock,
        // but a trip begun under the prompt does not count.
        await h.wait(500);
        h.go('background');
        await h.wait(61_000);
        h.go('active');
        await h.wait(0);
      },
      false,
      1,
    ],
    [
      'a trip to the background that starts within 600 ms after the prompt',
      {},
      async (h) => {
        h.restore();
        // 1000 ms of prompt plus 500, still inside the 600 ms settling time.
        await h.wait(1500);
        h.go('background');
        await h.wait(61_000);
        h.go('active');
        await h.wait(0);
      },
      false,
      1,
    ],
    [
      'a trip to the background that starts after the prompt has settled',
      {},
      async (h) => {
        h.restore();
        // 1000 ms of prompt plus the full 600 of settling, the first moment from which a trip
        // counts again.
        await h.wait(1600);
        await away(h, 61_000);
      },
      true,
      2,
    ],
    [
      'a sign-out while the lock shows',
      { prompt: 'fail' },
      async (h) => {
        h.restore();
        await h.wait(2000);
        expect(h.locked).toBe(true);
        h.signOut();
      },
      false,
      1,
    ],
    [
      'a sign-out while the switch is still being read',
      { stored: 'slow' },
      async (h) => {
        h.restore();
        h.signOut();
        // The switch answers after the sign-out; the controller must look at the status again
        // then, or it would lock a signed-out app.
        h.loadSwitch();
      },
      false,
      0,
    ],
  ])('%s', async (_, setup, script, locked, prompts) => {
    const h = lockHarness(setup);
    await script(h);
    // Lets the promise steps started by the script finish, since several rows return right after a
    // status change.
    await h.wait(0);
    expect(h.locked).toBe(locked);
    expect(h.service.authenticate).toHaveBeenCalledTimes(prompts);
    h.stop();
  });
});

describe('the lock screen', () => {
  test('a failed prompt keeps the lock, and "Unlock" asks again once the prompt has settled', async () => {
    const h = lockHarness({ prompt: 'fail' });
    h.restore();
    await h.wait(1000);
    // Still settling: a tap now is the prompt's own echo.
    void h.controller.unlock();
    // Brings the clock to 1600 ms, the end of settling. The count still at one shows that the
    // early tap was dropped, not queued.
    await h.wait(600);
    expect(h.locked).toBe(true);
    expect(h.service.authenticate).toHaveBeenCalledTimes(1);
    void h.controller.unlock();
    await h.wait(1600);
    expect(h.service.authenticate).toHaveBeenCalledTimes(2);
    expect(h.locked).toBe(true);
    h.stop();
  });

  test('a prompt that fails with a fault leaves "Unlock" working and the clock running', async () => {
    // Keeps the expected warning out of the test output and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const h = lockHarness({ prompt: 'fault' });
    h.restore();
    await h.wait(1600);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('[biometric] unlock failed'));
    // `authenticating` must go back to false even when the prompt throws; the second `unlock`
    // below relies on it.
    expect(h.controller.getSnapshot()).toEqual({ locked: true, authenticating: false });
    void h.controller.unlock();
    await h.wait(1600);
    expect(h.service.authenticate).toHaveBeenCalledTimes(2);
    warn.mockRestore();
    h.stop();
  });

  test('an answer after the lock has gone changes nothing', async () => {
    const h = lockHarness();
    h.restore();
    await h.wait(500);
    // Stops at 500 ms, with the prompt still open and its answer due 500 ms later.
    h.stop();
    const seen = jest.fn();
    // Subscribed after the stop, so it records just the changes a late answer would cause.
    h.controller.subscribe(seen);
    await h.wait(5000);
    expect(seen).not.toHaveBeenCalled();
    // Neither the prompt nor its settling time may leave a timer behind.
    expect(jest.getTimerCount()).toBe(0);
  });
});
