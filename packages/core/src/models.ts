export * from './models/enums';
export * from './models/trip';
export * from './models/user';
export * from './models/ride-category';
export * from './models/chat-message';
export * from './models/driver-location';
