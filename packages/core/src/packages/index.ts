export { BandSlabChips } from './band-slab-chips';
export { HotelBookingInfo, HotelOption, HotelRoomOption } from './hotel-models';
export { TimelineStage } from './timeline-stage';
export {
  AreaSlabInfo,
  ExtraServiceInfo,
  TimeBandInfo,
  TripPackageCatalogue,
  TripPackageInfo,
} from './trip-package-catalogue';
export {
  myHotelBookingsProvider,
  tripPackageCatalogueProvider,
  tripPackageRepositoryProvider,
  tripTimelineProvider,
} from './trip-package-providers';
export { TripPackageQuote } from './trip-package-quote';
export { TripPackageRepository } from './trip-package-repository';
export type { HotelPayMode, HotelStay } from './trip-package-repository';
export { TripTimelineCard } from './trip-timeline-card';
