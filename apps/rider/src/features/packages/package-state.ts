import type { ExtraServiceInfo, TripPackageInfo, TripPackageQuote } from '@ovra/core';

import { Place } from '../../data/place';
import {
  packageScreenReducer,
  withInputChange as changed,
  type PackageScreenAction,
  type PackageScreenState,
} from '../../package-kit/quoted-inputs';
import type { PackageInputs, PackageStop } from './package-request';

export type PackagesState = PackageInputs &
  PackageScreenState<TripPackageQuote> & {
    /** The id the next added stop takes. */
    readonly nextStopId: number;
  };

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
  nextStopId: 1,
};

/** Where a new city on the way starts, until the rider names one. */
const NEW_STOP_PLACE = new Place({
  label: 'Chennai Central',
  detail: 'Park Town',
  lat: 13.0827,
  lng: 80.2757,
});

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
  | { type: 'removeStop'; id: number }
  /** Null when the field's text no longer names a picked place. */
  | { type: 'stopPlace'; id: number; value: Place | null }
  | { type: 'stopNights'; id: number; value: number }
  | { type: 'service'; code: string };

export type PackagesAction = OwnPackagesAction | PackageScreenAction<TripPackageQuote>;

// A stop removed meanwhile takes no change: a late pick in its field must not land on another,
// nor drop the quote of what is still shown.
function changeStop(state: PackagesState, id: number, change: Partial<PackageStop>): PackagesState {
  if (!state.stops.some((stop) => stop.id === id)) return state;
  return changed(state, {
    stops: state.stops.map((stop) => (stop.id === id ? { ...stop, ...change } : stop)),
  });
}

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
      case 'addStop': {
        const stop: PackageStop = { id: state.nextStopId, place: NEW_STOP_PLACE, nights: 0 };
        return changed(state, { stops: [...state.stops, stop], nextStopId: state.nextStopId + 1 });
      }
      case 'removeStop':
        return changed(state, { stops: state.stops.filter((stop) => stop.id !== action.id) });
      case 'stopPlace':
        return changeStop(state, action.id, { place: action.value });
      case 'stopNights':
        return changeStop(state, action.id, { nights: action.value });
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
