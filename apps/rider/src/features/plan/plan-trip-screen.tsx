import {
  asyncValueOf,
  AsyncValueView,
  engineCatalogueProvider,
  engineRepositoryProvider,
  queryClientProvider,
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
import { PlanForm } from './plan-form';
import { PlanQuoteView } from './plan-quote-view';
import { buildPlanRequest } from './plan-request';
import { INITIAL_PLAN, planReducer } from './plan-state';

/** A package trip from the pricing engine: choose it, price it, book it now or for later. */
export function PlanTripScreen() {
  const registry = useRegistry();
  const mounted = useMountedRef();
  const pickDateTime = usePickDateTime();
  const catalogue = asyncValueOf(useServerData(engineCatalogueProvider));
  const [state, dispatch] = useReducer(planReducer, INITIAL_PLAN);
  const request = useMemo(() => buildPlanRequest(state), [state]);
  const actions = usePackageBooking((r) => r.read(engineRepositoryProvider));

  useStartPlace(useCallback((value: Place) => dispatch({ type: 'position', value }), []));

  const schedule = async (field: 'scheduledAt' | 'returnAt', start: Date | null) => {
    const at = await pickDateTime(start);
    if (at && mounted.current) dispatch({ type: field, value: at });
  };

  const retry = () =>
    void registry.read(queryClientProvider).invalidateQueries({ queryKey: engineCatalogueProvider.key });

  return (
    <PackageScreenFrame
      title="Plan a trip"
      testID="plan"
      footer={
        state.quote ? (
          <PackageBookBar
            quote={state.quote}
            busy={actions.booking}
            onPress={() => actions.book(request, state.quote, state.payMode)}
            testID="plan.book.button"
          />
        ) : null
      }
    >
      <AsyncValueView
        value={catalogue}
        onRetry={retry}
        data={(loaded) => (
          <PlanForm
            catalogue={loaded}
            state={state}
            dispatch={dispatch}
            complete={request !== null}
            quoting={actions.quoting}
            onQuote={() => actions.quote(request, state.inputsVersion, dispatch)}
            onSchedule={() => void schedule('scheduledAt', state.scheduledAt)}
            onSetReturn={() => void schedule('returnAt', state.returnAt ?? state.scheduledAt)}
          />
        )}
      />
      {state.quote ? <PlanQuoteView quote={state.quote} /> : null}
    </PackageScreenFrame>
  );
}
