import { ApiException, queryClientProvider, reloadServerData } from '@ovra/core';
import type { Registry, ServerData } from '@ovra/core';

/**
 * Whether a failed write may have been made all the same: a time-out or a lost connection gives no
 * answer, and so no status, while the server may have done the work.
 */
export function mayHaveGoneThrough(error: unknown): boolean {
  return error instanceof ApiException && error.statusCode === null;
}

/** What the server's data shows of a write whose answer is missing. */
export type LostWriteFinding<M> =
  | { readonly kind: 'made'; readonly made: M }
  /** An answered refusal, or data read afresh without the write in it: the rider may try again. */
  | { readonly kind: 'notMade' }
  /** No answer, and the data could not be read either. */
  | { readonly kind: 'unknown' };

/** Where a write leaves its mark, and how to tell that mark from what was there before. */
export interface LostWriteTrace<S, M> {
  /** The server data the write adds to. */
  readonly data: ServerData<S>;
  /** What the write made: in `now` and not in `before` (the value held at the press, if any); or null. */
  readonly madeIn: (now: S, before: S | undefined) => M | null;
}

/** Looks for one write in the server's data; taken just before the write is sent. */
export interface LostWriteCheck<M> {
  /** After the write failed with `error`: only a failure without an answer is looked for. */
  afterFailure(error: unknown): Promise<LostWriteFinding<M>>;
  /** Reads the data afresh and looks for the write in it. */
  look(): Promise<LostWriteFinding<M>>;
}

const NOT_MADE = { kind: 'notMade' } as const;
const UNKNOWN = { kind: 'unknown' } as const;

export function lostWriteCheck<S, M>(registry: Registry, trace: LostWriteTrace<S, M>): LostWriteCheck<M> {
  const queries = registry.read(queryClientProvider);
  const before = queries.getQueryData<S>(trace.data.key);
  const look = async (): Promise<LostWriteFinding<M>> => {
    try {
      // A read already under way may have left before the write was made; only a new one can tell.
      await queries.cancelQueries({ queryKey: trace.data.key });
      const made = trace.madeIn(await reloadServerData(registry, trace.data), before);
      return made === null ? NOT_MADE : { kind: 'made', made };
    } catch {
      return UNKNOWN;
    }
  };
  return {
    afterFailure: (error) => (mayHaveGoneThrough(error) ? look() : Promise.resolve(NOT_MADE)),
    look,
  };
}
