// The core without its views and device modules: models, the network, the registry and the services
// wired into it, and the repositories with their models. Plain Node, which can load neither, reads
// '@ovra/core' through this entry (the tests against real local servers).
export * from './models';
export * from './net';
export * from './registry';
export * from './services';
export * from './trips';
export { EngineCatalogue, EngineCategory, EnginePackage, VehicleClassInfo } from './engine/engine-catalogue';
export { EngineRepository } from './engine/engine-repository';
export { HotelBookingInfo, HotelOption, HotelRoomOption } from './packages/hotel-models';
export { TripPackageRepository } from './packages/trip-package-repository';
export { PaymentOrder } from './payments/payment-order';
export {
  formatClock24,
  formatDateTime,
  formatDayMonth,
  formatDecimal,
  formatIndiaDay,
  formatKm,
  formatPaise,
  formatTime,
  formatTimeOfDay,
  startOfIndiaDay,
  wholeDaysBetween,
} from './ui/format';
export { Wallet } from './wallet/wallet';
