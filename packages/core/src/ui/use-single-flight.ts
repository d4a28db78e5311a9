import { useCallback, useRef } from 'react';
import type { RefObject } from 'react';

/**
 * One run at a time of something a rider starts with a tap. The guard is a ref, read at the press
 * itself: a busy state is drawn a frame late, so a second tap in the same frame would still get
 * through it. `run` drops a call while one runs and lowers the guard once the action settles;
 * `ref` is the guard, for a caller that must keep it raised (a screen that is leaving).
 */
export function useSingleFlight(): {
  ref: RefObject<boolean>;
  run: <T>(action: () => Promise<T>) => Promise<T | undefined>;
} {
  const ref = useRef(false);
  const run = useCallback(async <T>(action: () => Promise<T>): Promise<T | undefined> => {
    if (ref.current) return undefined;
    ref.current = true;
    try {
      return await action();
    } finally {
      ref.current = false;
    }
  }, []);
  return { ref, run };
}
