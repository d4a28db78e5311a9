// What the tests that run in plain Node get for '@ovra/core' (see jest.config.js): the public entry
// also loads views and native platform modules, which Node cannot load, so these tests see only
// the plain parts.
export * from '../models/json';
export * from '../models/enums';
export * from '../models/trip';
export * from '../models/user';
export * from '../models/ride-category';
export * from '../models/chat-message';
export * from '../models/driver-location';
export { ApiClient } from '../net/api-client';
export { ApiException } from '../net/api-exception';
export { PaymentOrder } from '../payments/payment-order';
export * from '../ui/format';
export { HOTEL_CONFIRMED, HotelBookingInfo, HotelOption, HotelRoomOption } from '../packages/hotel-models';
export { TripPackageRepository } from '../packages/trip-package-repository';
export * from '../wallet/wallet';
