export { DriverLocation } from './driver-location';
export {
  AppRole,
  isActiveTripStatus,
  PAY_MODES,
  PayMode,
  payModeApi,
  payModeLabel,
  TripStatus,
  tripStatusLabel,
} from './enums';
export {
  asDateOrNull,
  asDouble,
  asDoubleOrNull,
  asInt,
  asIntOrNull,
  asJson,
  asJsonList,
  asJsonOrNull,
  asString,
  asStringOrNull,
} from './json';
export { indiaTimeOf, instantOfIndiaTime } from './india-time';
export type { IndiaTime, IndiaTimeFields } from './india-time';
export type { JsonObject } from './json';
export { RideCategory } from './ride-category';
export type { TimeOfDay } from './time-of-day';
export { Quote, Trip, tripAmountPaise, tripFromResponse, TripPerson, Vehicle } from './trip';
export type { TripFields } from './trip';
export { User } from './user';
