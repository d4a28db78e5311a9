export { ratingTagsProvider, v20RepositoryProvider } from './engagement-providers';
export { Inbox } from './inbox';
export { Promo } from './promo';
export { V20Repository } from './v20-repository';
