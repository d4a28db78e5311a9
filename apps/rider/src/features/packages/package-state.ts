import type { ExtraServiceInfo, TripPackageInfo, TripPackageQuote } from '@ovra/core';

import { Place } from '../../data/place';
import {
  packageScreenReducer,
  withInputChange as changed,
  type PackageScreenAction,
  type PackageScreenState,
} from '../../package-kit/quoted-inputs';
import type { PackageInputs, PackageStop } from './package-request';

export type PackagesState = PackageInputs & PackageScreenState<TripPackageQuote>;

export const INITIAL_PACKAGES: PackagesState = {
  package: null,
  pickup: null,
  drop: null,
  stops: [],
  scheduledAt: null,
  returnAt: null,
  hours: 4,
  vehicleClassId: null,
  passengers: 1,
  services: [],
  flightNo: '',
  flightAt: null,
  international: false,
  payMode: 'upi',
  quote: null,
  inputsVersion: 0,
};

/** Where a new city on the way starts, until the rider names one. */
const NEW_STOP: PackageStop = {
  place: new Place({ label: 'Chennai Central', detail: 'Park Town', lat: 13.0827, lng: 80.2757 }),
  nights: 0,
};

/** The inputs stored as given, each dropping the quote. */
type InputChange =
  | { type: 'pickup' | 'drop'; value: Place | null }
  | { type: 'scheduledAt' | 'returnAt' | 'flightAt'; value: Date }
  | { type: 'hours' | 'passengers'; value: number }
  | { type: 'vehicleClassId'; value: number | null }
  | { type: 'flightNo'; value: string }
  | { type: 'international'; value: boolean };

/** What only this screen's reducer takes. */
export type OwnPackagesAction =
  | InputChange
  /** `services` is the catalogue's list, which the chosen services must still fit. */
  | { type: 'package'; value: TripPackageInfo; services: readonly ExtraServiceInfo[] }
  | { type: 'addStop' }
  | { type: 'removeStop'; index: number }
  /** A cleared field (null) keeps the stop's place. */
  | { type: 'stopPlace'; index: number; value: Place | null }
  | { type: 'stopNights'; index: number; value: number }
  | { type: 'service'; code: string };

export type PackagesAction = OwnPackagesAction | PackageScreenAction<TripPackageQuote>;

const replaceStop = (stops: readonly PackageStop[], index: number, change: Partial<PackageStop>) =>
  stops.map((stop, i) => (i === index ? { ...stop, ...change } : stop));

export const packagesReducer = packageScreenReducer<TripPackageQuote, PackagesState, OwnPackagesAction>(
  (state, action) => {
    switch (action.type) {
      case 'package': {
        const pkg = action.value;
        const fitting = new Set(action.services.filter((s) => s.fits(pkg.code)).map((s) => s.code));
        // Drop, times, flight details and hours carry over to the new package.
        return changed(state, {
          package: pkg,
          services: state.services.filter((code) => fitting.has(code)),
          stops: pkg.multiCity ? state.stops : [],
        });
      }
      case 'addStop':
        return changed(state, { stops: [...state.stops, NEW_STOP] });
      case 'removeStop':
        return changed(state, { stops: state.stops.filter((_, i) => i !== action.index) });
      case 'stopPlace':
        return action.value
          ? changed(state, { stops: replaceStop(state.stops, action.index, { place: action.value }) })
          : state;
      case 'stopNights':
        return changed(state, { stops: replaceStop(state.stops, action.index, { nights: action.value }) });
      case 'service': {
        const chosen = state.services.includes(action.code);
        // Ticked again, a service goes to the end: the request lists them in the order chosen.
        return changed(state, {
          services: chosen
            ? state.services.filter((code) => code !== action.code)
            : [...state.services, action.code],
        });
      }
      default:
        return changed(state, { [action.type]: action.value });
    }
  },
);
