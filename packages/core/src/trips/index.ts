export {
  driverLocationProvider,
  liveTripProvider,
  refreshLiveTrip,
  useDriverLocation,
  useLiveTrip,
} from './live-trip';
export { TripRepository } from './trip-repository';
