import { useRegistry } from '@ovra/core';
import { useCallback, useRef } from 'react';

import { lostWriteCheck } from './lost-write';
import type { LostWriteCheck, LostWriteTrace } from './lost-write';

/** How a write the rider started ended. */
export type WriteOutcome<A, M> =
  | { readonly kind: 'answered'; readonly answer: A }
  /** The answer was lost, and the write was found in the server's data. */
  | { readonly kind: 'made'; readonly made: M }
  /** Nothing was made: the rider may try again. */
  | { readonly kind: 'failed'; readonly error: unknown }
  /** Neither an answer nor a read of the data: the write may stand. */
  | { readonly kind: 'unknown' };

/** What the rider reads when a write may stand and nothing could tell. */
export function unsettledWriteText(what: string): string {
  return (
    `We could not tell whether your ${what} went through: OVRA could not be reached. ` +
    'Tap again when you are back online; we check for it first, so nothing is booked twice.'
  );
}

/**
 * Sends the rider's writes of one action so that a write whose answer is lost is never sent again
 * blindly. Its failure is looked for in the server's data; while nothing can tell, the next send
 * looks again first and goes out only once the data shows the earlier write was not made.
 * The caller's tap guard stays its own; it covers the looking as well as the write.
 */
export function useCheckedWrite<M>() {
  const registry = useRegistry();
  const unsettled = useRef<LostWriteCheck<M> | null>(null);
  return useCallback(
    async <S, A>(trace: LostWriteTrace<S, M>, write: () => Promise<A>): Promise<WriteOutcome<A, M>> => {
      const earlier = unsettled.current;
      if (earlier) {
        const found = await earlier.look();
        if (found.kind === 'unknown') return found;
        unsettled.current = null;
        if (found.kind === 'made') return found;
      }
      const check = lostWriteCheck(registry, trace);
      try {
        return { kind: 'answered', answer: await write() };
      } catch (error) {
        const found = await check.afterFailure(error);
        if (found.kind === 'unknown') unsettled.current = check;
        return found.kind === 'notMade' ? { kind: 'failed', error } : found;
      }
    },
    [registry],
  );
}
