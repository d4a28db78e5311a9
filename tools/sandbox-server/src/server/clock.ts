export type ClockMode = 'realtime' | 'held';

export interface ScriptedClock {
  /** Virtual time in epoch milliseconds. */
  now(): number;
  readonly mode: ClockMode;
  /** Runs `step` once virtual time has moved `delayMs` past now; answers a function that cancels it. */
  schedule(delayMs: number, step: () => void): () => void;
  /** Moves virtual time forward, running every step that falls due on the way, earliest first. */
  advance(ms: number): void;
  /** Freezes virtual time: from now on it moves only through `advance`. */
  hold(): void;
  /** Lets virtual time follow real time again from where it stands. */
  resume(): void;
  /** Drops every pending step and stops the real-time timer. */
  dispose(): void;
}

interface Step {
  at: number;
  run: () => void;
}

export interface ClockOptions {
  mode?: ClockMode;
  start?: number;
}

export function createClock({ mode = 'realtime', start = Date.now() }: ClockOptions = {}): ScriptedClock {
  let held = mode === 'held';
  // Virtual time is `base` at real time `anchor`; while held it stays at `base`.
  let base = start;
  let anchor = Date.now();
  let steps: Step[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;

  const now = () => (held ? base : base + (Date.now() - anchor));
  const moveTo = (time: number) => {
    base = Math.max(now(), time);
    anchor = Date.now();
  };

  // Each step sees the clock at its own due time, so steps it schedules are timed from there.
  const runDue = (until: number) => {
    while (steps.length > 0 && steps[0].at <= until) {
      const step = steps.shift()!;
      moveTo(step.at);
      try {
        step.run();
      } catch (error) {
        console.error('sandbox clock: a scheduled step failed', error);
      }
    }
    moveTo(until);
  };

  const arm = () => {
    clearTimeout(timer);
    timer = undefined;
    if (held || steps.length === 0) return;
    timer = setTimeout(
      () => {
        runDue(now());
        arm();
      },
      Math.max(0, steps[0].at - now()),
    );
    // Pending steps must not keep a test process alive on their own. Typed loosely, as the app's
    // tests compile this file with browser timer types.
    (timer as unknown as { unref?: () => void }).unref?.();
  };

  return {
    now,
    get mode() {
      return held ? 'held' : 'realtime';
    },
    schedule(delayMs, run) {
      const step = { at: now() + Math.max(0, delayMs), run };
      const later = steps.findIndex((other) => other.at > step.at);
      steps.splice(later === -1 ? steps.length : later, 0, step);
      arm();
      return () => {
        steps = steps.filter((other) => other !== step);
        arm();
      };
    },
    advance(ms) {
      runDue(now() + Math.max(0, ms));
      arm();
    },
    hold() {
      moveTo(now());
      held = true;
      arm();
    },
    resume() {
      moveTo(now());
      held = false;
      arm();
    },
    dispose() {
      steps = [];
      arm();
    },
  };
}
