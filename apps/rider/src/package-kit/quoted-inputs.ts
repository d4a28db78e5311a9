/** A package screen's state: its held quote and the version of the inputs it was asked for. */
export interface QuotedInputs<Q> {
  readonly quote: Q | null;
  /** Moves on with every change that drops the quote; an answer asked before it is for old inputs. */
  readonly inputsVersion: number;
}

/** Stores a change and drops the quote in one step, so no render shows new inputs at an old price. */
export function withInputChange<S extends QuotedInputs<unknown>>(state: S, change: Partial<S>): S {
  return { ...state, ...change, quote: null, inputsVersion: state.inputsVersion + 1 };
}

/** Takes a quote answer only when the inputs it was asked for are still the ones shown. */
export function withQuoteAnswer<Q, S extends QuotedInputs<Q>>(state: S, quote: Q, inputsVersion: number): S {
  return inputsVersion === state.inputsVersion ? { ...state, quote } : state;
}
