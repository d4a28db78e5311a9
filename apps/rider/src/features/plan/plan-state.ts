import type { EngineCategory, EnginePackage, PackageQuote, PayMode } from '@ovra/core';

import type { Place } from '../../data/place';
import {
  withInputChange as changed,
  withQuoteAnswer,
  type QuotedInputs,
} from '../../package-kit/quoted-inputs';
import type { PlanInputs } from './plan-request';

export interface PlanState extends PlanInputs, QuotedInputs<PackageQuote> {
  readonly category: EngineCategory | null;
  readonly payMode: PayMode;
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
      return withQuoteAnswer(state, action.quote, action.inputsVersion);
    default:
      return changed(state, { [action.type]: action.value });
  }
}
