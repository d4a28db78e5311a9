export { ensureLegalConsent } from './ensure-legal-consent';
export { LegalMenuTiles } from './legal-menu-tiles';
export { legalGateProvider, legalRepositoryProvider } from './legal-providers';
export { LegalRepository } from './legal-repository';
export { LegalSignupNotice } from './legal-signup-notice';
export { LegalStatus } from './legal-status';
