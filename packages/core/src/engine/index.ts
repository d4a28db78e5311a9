export { EngineCatalogue, EngineCategory, EnginePackage, VehicleClassInfo } from './engine-catalogue';
export { engineCatalogueProvider, engineRepositoryProvider } from './engine-providers';
export { EngineRepository } from './engine-repository';
export { PackagePriceCard } from './package-price-card';
export { PackagePrice, PackageQuote } from './package-quote';
export { PackageSpecCard } from './package-spec-card';
export { QuoteRouteView } from './quote-route-view';
export { VehicleChoice } from './vehicle-choice';
