export { TopAds } from './top-ads';
export { TopAdsCarousel } from './top-ads-carousel';
export { invalidateTopAds } from './top-ads-provider';
