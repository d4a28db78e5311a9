import type { FastifyInstance, FastifyReply } from 'fastify';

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
  /**
   * Handles the next `method` request for `path`, then cuts its connection off partway through
   * the answer: the write is made, and the app never learns of it. Settles once it is handled.
   */
  dropNext(method: string, path: string): Promise<void>;
  /** Sends every held answer, so closing the sandbox never waits for one. */
  releaseAll(): void;
}

/** What becomes of a held answer once it may go. */
type Fate = 'send' | 'drop';

interface AnswerHoldStore extends AnswerHolds {
  /** Claims the hold a handled request matches; answers its fate when it may go, or null at once. */
  claim(method: string, path: string): Promise<Fate> | null;
}

interface Hold {
  method: string;
  path: string;
  forMs: number | undefined;
  fate: Fate;
  handled: () => void;
  released: Promise<void>;
  release: () => void;
}

export function createAnswerHolds(clock: ScriptedClock): AnswerHoldStore {
  // Waiting for their request first, then held until released.
  let waiting: Hold[] = [];
  const held = new Set<Hold>();

  const add = (method: string, path: string, forMs: number | undefined, fate: Fate) => {
    let handled = () => {};
    let release = () => {};
    const handledPromise = new Promise<void>((resolve) => (handled = resolve));
    const hold: Hold = {
      method: method.toUpperCase(),
      path,
      forMs,
      fate,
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
  };

  return {
    holdNext: (method, path, { forMs } = {}) => add(method, path, forMs, 'send'),
    dropNext: (method, path) => add(method, path, undefined, 'drop').handled,
    releaseAll() {
      for (const hold of [...waiting, ...held]) hold.release();
    },
    claim(method, path) {
      const hold = waiting.find((other) => other.method === method && other.path === path);
      if (!hold) return null;
      waiting = waiting.filter((other) => other !== hold);
      held.add(hold);
      hold.handled();
      if (hold.fate === 'drop') hold.release();
      else if (hold.forMs !== undefined) clock.schedule(hold.forMs, hold.release);
      return hold.released.then(() => hold.fate);
    },
  };
}

/** Keeps back the answers asked for; the route has run by then, only the sending waits. */
export function holdAnswers(api: FastifyInstance, holds: AnswerHoldStore, prefix: string): void {
  api.addHook('onSend', async (request, reply, payload) => {
    if ((await holds.claim(request.method, apiPath(request.url, prefix))) === 'drop') cutOff(reply);
    return payload;
  });
}

// The head promises a body that never comes. A connection closed before any answer would be taken
// by a browser for a stale kept-alive one, and the request sent again.
function cutOff(reply: FastifyReply): void {
  const socket = reply.raw.socket;
  socket?.end('HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 64\r\n\r\n{');
  socket?.destroy();
}
