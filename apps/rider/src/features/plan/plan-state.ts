import type { EngineCategory, EnginePackage, PackageQuote, PayMode } from '@ovra/core';

import type { Place } from '../../data/place';
import type { PlanInputs } from './plan-request';

export interface PlanState extends PlanInputs {
  readonly category: EngineCategory | null;
  readonly payMode: PayMode;
  readonly quote: PackageQuote | null;
  /** Moves on with every change that drops the quote; an answer asked before it is for old inputs. */
  readonly inputsVersion: number;
}

export const INITIAL_PLAN: PlanState = {
  category: null,
  package: null,
  pickup: null,
  drop: null,
  stop: null,
  scheduledAt: null,
  returnAt: null,
  days: 1,
  hours: 4,
  vehicleClassId: null,
  passengers: 1,
  payMode: 'upi',
  quote: null,
  inputsVersion: 0,
};

/** The inputs whose change drops the quote, each stored as given. */
type InputChange =
  | { type: 'package'; value: EnginePackage }
  | { type: 'pickup' | 'drop' | 'stop'; value: Place | null }
  | { type: 'scheduledAt' | 'returnAt'; value: Date }
  | { type: 'hours' | 'days' | 'passengers'; value: number }
  | { type: 'vehicleClassId'; value: number | null };

export type PlanAction =
  | InputChange
  | { type: 'category'; value: EngineCategory }
  /** The phone's position, taken as the pickup unless the rider chose one meanwhile. */
  | { type: 'position'; value: Place }
  | { type: 'payMode'; value: PayMode }
  /** A quote answer for the inputs of `inputsVersion`. */
  | { type: 'quoted'; quote: PackageQuote; inputsVersion: number };

/** Stores a change and drops the quote in one step, so no render shows new inputs at an old price. */
const changed = (state: PlanState, change: Partial<PlanState>): PlanState => ({
  ...state,
  ...change,
  quote: null,
  inputsVersion: state.inputsVersion + 1,
});

export function planReducer(state: PlanState, action: PlanAction): PlanState {
  switch (action.type) {
    case 'category':
      // Nothing else resets: places, times, hours and days carry over to the new package.
      return changed(state, { category: action.value, package: action.value.packages[0] ?? null });
    case 'position':
      return state.pickup ? state : changed(state, { pickup: action.value });
    case 'payMode':
      return { ...state, payMode: action.value };
    case 'quoted':
      return action.inputsVersion === state.inputsVersion ? { ...state, quote: action.quote } : state;
    default:
      return changed(state, { [action.type]: action.value });
  }
}
