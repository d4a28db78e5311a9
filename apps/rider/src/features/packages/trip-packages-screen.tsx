import {
  asyncValueOf,
  AsyncValueView,
  engineCatalogueProvider,
  invalidateServerData,
  tripPackageCatalogueProvider,
  tripPackageRepositoryProvider,
  useMountedRef,
  usePickDateTime,
  useRegistry,
  useServerData,
} from '@ovra/core';
import { useCallback, useMemo, useReducer } from 'react';

import type { Place } from '../../data/place';
import { PackageBookBar } from '../../package-kit/package-book-bar';
import { PackageScreenFrame } from '../../package-kit/package-screen-frame';
import { usePackageBooking } from '../../package-kit/use-package-booking';
import { useStartPlace } from '../../package-kit/use-start-place';
import { PackageForm } from './package-form';
import { PackageQuoteView } from './package-quote-view';
import { buildPackageRequest } from './package-request';
import { INITIAL_PACKAGES, packagesReducer } from './package-state';

type TimeField = 'scheduledAt' | 'returnAt' | 'flightAt';

/** The server's trip packages: choose one, add cities, a flight and services, price it and book it. */
export function TripPackagesScreen() {
  const registry = useRegistry();
  const mounted = useMountedRef();
  const pickDateTime = usePickDateTime();
  const catalogue = asyncValueOf(useServerData(tripPackageCatalogueProvider));
  // Only for its vehicle classes: while it loads or fails the screen offers none.
  const engine = useServerData(engineCatalogueProvider);
  const vehicles = engine.isSuccess ? engine.data.vehicles : [];
  const [state, dispatch] = useReducer(packagesReducer, INITIAL_PACKAGES);
  const request = useMemo(() => buildPackageRequest(state), [state]);
  const actions = usePackageBooking((r) => r.read(tripPackageRepositoryProvider));

  useStartPlace(useCallback((value: Place) => dispatch({ type: 'position', value }), []));

  const pickTime = async (field: TimeField, start: Date | null) => {
    const at = await pickDateTime(start);
    if (at && mounted.current) dispatch({ type: field, value: at });
  };

  return (
    <PackageScreenFrame
      title="Trip packages"
      testID="packages"
      footer={
        state.quote ? (
          <PackageBookBar
            quote={state.quote}
            busy={actions.booking}
            onPress={() => actions.book(request, state.quote, state.payMode)}
            testID="packages.book.button"
          />
        ) : null
      }
    >
      <AsyncValueView
        value={catalogue}
        onRetry={() => void invalidateServerData(registry, tripPackageCatalogueProvider)}
        data={(loaded) => (
          <PackageForm
            catalogue={loaded}
            vehicles={vehicles}
            state={state}
            dispatch={dispatch}
            complete={request !== null}
            quoting={actions.quoting}
            onQuote={() => actions.quote(request, state.inputsVersion, dispatch)}
            onSchedule={() => void pickTime('scheduledAt', state.scheduledAt)}
            onSetReturn={() => void pickTime('returnAt', state.returnAt ?? state.scheduledAt)}
            onSetFlight={() => void pickTime('flightAt', state.flightAt)}
          />
        )}
      />
      {state.quote ? <PackageQuoteView quote={state.quote} /> : null}
    </PackageScreenFrame>
  );
}
