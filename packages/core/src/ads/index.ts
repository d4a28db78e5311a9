export { TopAds } from './top-ads';
export { TopAdsCarousel } from './top-ads-carousel';
export { invalidateTopAds } from './top-ads-provider';
export { AdsRepository } from './ads-repository';
export { adsRepositoryProvider } from './top-ads-provider';
