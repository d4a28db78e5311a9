import {
  engineCatalogueProvider,
  tripPackageCatalogueProvider,
  tripPackageRepositoryProvider,
  useServerData,
} from '@ovra/core';

import { PackageScreenPage } from '../../package-kit/package-screen-page';
import { usePackageScreen } from '../../package-kit/use-package-screen';
import { PackageForm } from './package-form';
import { PackageQuoteView } from './package-quote-view';
import { buildPackageRequest } from './package-request';
import { INITIAL_PACKAGES, packagesReducer } from './package-state';

/** The server's trip packages: choose one, add cities, a flight and services, price it and book it. */
export function TripPackagesScreen() {
  // Only for its vehicle classes: while it loads or fails the screen offers none.
  const engine = useServerData(engineCatalogueProvider);
  const vehicles = engine.isSuccess ? engine.data.vehicles : [];
  const screen = usePackageScreen({
    catalogue: tripPackageCatalogueProvider,
    reducer: packagesReducer,
    initial: INITIAL_PACKAGES,
    buildRequest: buildPackageRequest,
    seller: (registry) => registry.read(tripPackageRepositoryProvider),
  });
  return (
    <PackageScreenPage
      title="Trip packages"
      testID="packages"
      screen={screen}
      form={(catalogue) => <PackageForm catalogue={catalogue} vehicles={vehicles} screen={screen} />}
      quoteView={(quote) => <PackageQuoteView quote={quote} />}
    />
  );
}
