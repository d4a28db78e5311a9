import type { FastifyInstance } from 'fastify';

import type { ScriptedClock } from './clock';
import { apiPath } from './session';

/** An answer the sandbox keeps back: its request has been handled, only the answer waits. */
export interface HeldAnswer {
  /** Settles once the request has been handled, so its effects are in the sandbox's state. */
  readonly handled: Promise<void>;
  /** Sends the answer now. */
  release(): void;
}

/** Late answers, for tests of an app that must cope with an answer that takes its time. */
export interface AnswerHolds {
  /**
   * Holds the answer of the next `method` request for `path` (below /api/v1/, as the request log
   * has it) until `release`, or until `forMs` clock milliseconds after the request was handled.
   */
  holdNext(method: string, path: string, options?: { forMs?: number }): HeldAnswer;
  /** Sends every held answer, so closing the sandbox never waits for one. */
  releaseAll(): void;
}

interface AnswerHoldStore extends AnswerHolds {
  /** Claims the hold a handled request matches; answers when its answer may go, or null at once. */
  claim(method: string, path: string): Promise<void> | null;
}

interface Hold {
  method: string;
  path: string;
  forMs: number | undefined;
  handled: () => void;
  released: Promise<void>;
  release: () => void;
}

export function createAnswerHolds(clock: ScriptedClock): AnswerHoldStore {
  // Waiting for their request first, then held until released.
  let waiting: Hold[] = [];
  const held = new Set<Hold>();

  return {
    holdNext(method, path, { forMs } = {}) {
      let handled = () => {};
      let release = () => {};
      const handledPromise = new Promise<void>((resolve) => (handled = resolve));
      const hold: Hold = {
        method: method.toUpperCase(),
        path,
        forMs,
        handled,
        released: new Promise<void>((resolve) => (release = resolve)),
        release: () => {
          waiting = waiting.filter((other) => other !== hold);
          held.delete(hold);
          release();
        },
      };
      waiting.push(hold);
      return { handled: handledPromise, release: hold.release };
    },
    releaseAll() {
      for (const hold of [...waiting, ...held]) hold.release();
    },
    claim(method, path) {
      const hold = waiting.find((other) => other.method === method && other.path === path);
      if (!hold) return null;
      waiting = waiting.filter((other) => other !== hold);
      held.add(hold);
      hold.handled();
      if (hold.forMs !== undefined) clock.schedule(hold.forMs, hold.release);
      return hold.released;
    },
  };
}

/** Keeps back the answers asked for; the route has run by then, only the sending waits. */
export function holdAnswers(api: FastifyInstance, holds: AnswerHoldStore, prefix: string): void {
  api.addHook('onSend', async (request, _reply, payload) => {
    await holds.claim(request.method, apiPath(request.url, prefix));
    return payload;
  });
}
