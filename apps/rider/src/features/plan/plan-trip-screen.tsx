/*
 * Hands the plan's reducer, starting state, request builder and engine to the shared package
 * screen hook. Its result goes to both the page and the form, so the two work on one state.
 */
import { engineCatalogueProvider, engineRepositoryProvider } from '@ovra/core';

import { PackageScreenPage } from '../../package-kit/package-screen-page';
import { usePackageScreen } from '../../package-kit/use-package-screen';
import { PlanForm } from './plan-form';
import { PlanQuoteView } from './plan-quote-view';
import { buildPlanRequest } from './plan-request';
import { INITIAL_PLAN, planReducer } from './plan-state';

/** A package trip from the pricing engine: choose it, price it, book it now or for later. */
export function PlanTripScreen() {
  const screen = usePackageScreen({
    catalogue: engineCatalogueProvider,
    reducer: planReducer,
    initial: INITIAL_PLAN,
    buildRequest: buildPlanRequest,
    // Looked up in the registry passed in, so an engine overridden there, as in the tests, is the
    // one used.
    seller: (registry) => registry.read(engineRepositoryProvider),
  });
  return (
    <PackageScreenPage
      title="Plan a trip"
      testID="plan"
      screen={screen}
      form={(catalogue) => <PlanForm catalogue={catalogue} screen={screen} />}
      quoteView={(quote) => <PlanQuoteView quote={quote} />}
    />
  );
}
