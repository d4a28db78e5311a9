export { Promo } from './promo';
export { PromoRepository } from './promo-repository';
export { promoRepositoryProvider } from './promo-providers';
