import type { PayMode } from '@ovra/core';

import type { Place } from '../data/place';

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
function withQuoteAnswer<Q, S extends QuotedInputs<Q>>(state: S, quote: Q, inputsVersion: number): S {
  return inputsVersion === state.inputsVersion ? { ...state, quote } : state;
}

/** What every package screen holds beside its own inputs. */
export interface PackageScreenState<Q> extends QuotedInputs<Q> {
  readonly pickup: Place | null;
  readonly payMode: PayMode;
}

/** A quote answer for the inputs of `inputsVersion`. */
export interface QuotedAction<Q> {
  type: 'quoted';
  quote: Q;
  inputsVersion: number;
}

/** The actions every package screen's reducer takes alike. */
export type PackageScreenAction<Q> =
  /** The phone's position, taken as the pickup unless the rider chose one meanwhile. */
  { type: 'position'; value: Place } | { type: 'payMode'; value: PayMode } | QuotedAction<Q>;

const SHARED_ACTIONS: ReadonlySet<string> = new Set(['position', 'payMode', 'quoted']);

function isShared<Q>(action: { type: string }): action is PackageScreenAction<Q> {
  return SHARED_ACTIONS.has(action.type);
}

/**
 * A package screen's reducer: the actions all package screens share are taken alike (the pay mode
 * keeps the quote), any other goes to `own`.
 */
export function packageScreenReducer<Q, S extends PackageScreenState<Q>, A extends { type: string }>(
  own: (state: S, action: A) => S,
) {
  return (state: S, action: A | PackageScreenAction<Q>): S => {
    if (!isShared<Q>(action)) return own(state, action as A);
    switch (action.type) {
      case 'position':
        return state.pickup ? state : withInputChange(state, { pickup: action.value } as Partial<S>);
      case 'payMode':
        return { ...state, payMode: action.value };
      case 'quoted':
        return withQuoteAnswer(state, action.quote, action.inputsVersion);
    }
  };
}
