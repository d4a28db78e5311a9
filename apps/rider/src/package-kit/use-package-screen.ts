import {
  asyncValueOf,
  invalidateServerData,
  useMountedRef,
  usePickDateTime,
  useRegistry,
  useServerData,
} from '@ovra/core';
import type { AsyncValue, JsonObject, PackageQuote, Registry, ServerData } from '@ovra/core';
import { useCallback, useMemo, useReducer } from 'react';
import type { Dispatch } from 'react';

import type { Place } from '../data/place';
import type { PackageScreenAction, PackageScreenState } from './quoted-inputs';
import { usePackageBooking } from './use-package-booking';
import type { PackageSeller } from './use-package-booking';
import { useStartPlace } from './use-start-place';

interface PackageScreenSetup<C, Q extends PackageQuote, S extends PackageScreenState<Q>, A> {
  /** What the form offers: packages, vehicles, services. */
  catalogue: ServerData<C>;
  reducer: (state: S, action: A | PackageScreenAction<Q>) => S;
  initial: S;
  /** The request of the inputs, or null while they are incomplete. */
  buildRequest: (state: S) => JsonObject | null;
  seller: (registry: Registry) => PackageSeller<Q>;
}

/** The fields a screen's reducer stores a picked date and time in. */
type TimeField<A> = Extract<A, { value: Date }> extends { type: infer F } ? F : never;

/** What a package screen shows and does, for its page and form. */
export interface PackageScreen<C, Q extends PackageQuote, S extends PackageScreenState<Q>, A> {
  catalogue: AsyncValue<C>;
  retryCatalogue: () => void;
  state: S;
  dispatch: Dispatch<A | PackageScreenAction<Q>>;
  /** The inputs make a request. */
  complete: boolean;
  quoting: boolean;
  booking: boolean;
  quote: () => void;
  book: () => void;
  /** Opens the date and time pickers on `start`; the time picked is stored as `field`. */
  pickTime: (field: TimeField<A>, start: Date | null) => void;
}

/**
 * A package screen's catalogue and state, with the phone's position as its first pickup, and its
 * pricing and booking of the inputs shown.
 */
export function usePackageScreen<C, Q extends PackageQuote, S extends PackageScreenState<Q>, A>({
  catalogue,
  reducer,
  initial,
  buildRequest,
  seller,
}: PackageScreenSetup<C, Q, S, A>): PackageScreen<C, Q, S, A> {
  const registry = useRegistry();
  const mounted = useMountedRef();
  const pickDateTime = usePickDateTime();
  const loaded = asyncValueOf(useServerData(catalogue));
  const [state, dispatch] = useReducer(reducer, initial);
  const request = useMemo(() => buildRequest(state), [buildRequest, state]);
  const actions = usePackageBooking(seller);

  useStartPlace(useCallback((value: Place) => dispatch({ type: 'position', value }), []));

  return {
    catalogue: loaded,
    retryCatalogue: () => void invalidateServerData(registry, catalogue),
    state,
    dispatch,
    complete: request !== null,
    quoting: actions.quoting,
    booking: actions.booking,
    quote: () => actions.quote(request, state.inputsVersion, dispatch),
    book: () => actions.book(request, state.quote, state.payMode),
    pickTime: (field, start) =>
      void pickDateTime(start).then((at) => {
        if (at && mounted.current) dispatch({ type: field, value: at } as A);
      }),
  };
}
