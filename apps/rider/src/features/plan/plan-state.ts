/*
 * Defines the plan's state, its starting values and its reducer. The shared package reducer wraps
 * the callback given here, which handles just the plan's own input changes; both of its branches
 * go through the shared helper that drops the quote and raises the version.
 */
import type { EngineCategory, EnginePackage, PackageQuote } from '@ovra/core';

import type { Place } from '../../data/place';
import {
  packageScreenReducer,
  withInputChange as changed,
  type PackageScreenAction,
  type PackageScreenState,
} from '../../package-kit/quoted-inputs';
import type { PlanInputs } from './plan-request';

export interface PlanState extends PlanInputs, PackageScreenState<PackageQuote> {
  /**
   * Kept for the screen alone; the request is built without it.
   */
  readonly category: EngineCategory | null;
}

/**
 * The 4 hours are a stored choice, not always the one sent: a full-day rental does not offer 4 and
 * uses 8.
 */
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

/** What only this screen's reducer takes. */
export type OwnPlanAction = InputChange | { type: 'category'; value: EngineCategory };

export type PlanAction = OwnPlanAction | PackageScreenAction<PackageQuote>;

export const planReducer = packageScreenReducer<PackageQuote, PlanState, OwnPlanAction>((state, action) => {
  switch (action.type) {
    // An empty category leaves the package null, and no request can be built from that.
    case 'category':
      // Nothing else resets: places, times, hours and days carry over to the new package.
      return changed(state, { category: action.value, package: action.value.packages[0] ?? null });
    // The action's type is also the state key, so { type: 'days', value: 4 } becomes { days: 4 }.
    // A new input action must be named exactly like its field.
    default:
      return changed(state, { [action.type]: action.value });
  }
});
