export { endOtpProvider, tripMeterProvider } from './ride-on-feeds';
export { ScanPayInfo } from './scan-pay-info';
export type { ScanPayInfoFields } from './scan-pay-info';
export { v24RepositoryProvider } from './scan-pay-providers';
export { TripMeterInfo } from './trip-meter-info';
export { V24Repository } from './v24-repository';
