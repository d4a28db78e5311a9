import { Inbox, InboxItem } from '../engagement/inbox';
import { Promo } from '../engagement/promo';
import { RatingTags } from '../engagement/rating-tags';
import { ShareContact, ShareLinks, SosResult } from '../engagement/sos';
import { TrustedContact } from '../engagement/trusted-contact';
import { ChatMessage } from '../models/chat-message';
import { DriverLocation } from '../models/driver-location';
import { RideCategory } from '../models/ride-category';
import { Quote, Trip, TripPerson, Vehicle, tripFromResponse } from '../models/trip';
import { User } from '../models/user';
import { payloadOf } from '../net/realtime';
import { PayLinkInfo } from '../payments/pay-link-info';
import { PayMethodOption, PayOptions } from '../payments/pay-options';
import { PayUpi, PayResult } from '../payments/pay-result';
import { PaymentOrder } from '../payments/payment-order';
import { driverLocationOfEvent, tripOfEvent } from '../trips/trip-events';
import { VoiceCallInfo } from '../voice/voice-call-info';

export interface ServerReader {
  /** Reads one server answer or one realtime event's data, as the app receives it. */
  readonly read: (json: unknown) => unknown;
  /** What `read` gives when it can read nothing; called under the test's clock (ChatMessage stamps now). */
  readonly empty: () => unknown;
}

// The trip a feed watches when it reads events; a payload's trip without an id is trip 0.
const WATCHED_TRIP = 0;

/** Every reader of server JSON and of realtime payloads; a new reader joins with one line. */
export const serverReaders: Readonly<Record<string, ServerReader>> = {
  Trip: { read: Trip.fromJson, empty: () => new Trip({ id: 0 }) },
  tripFromResponse: { read: tripFromResponse, empty: () => new Trip({ id: 0 }) },
  Quote: { read: Quote.fromJson, empty: () => new Quote() },
  TripPerson: { read: TripPerson.fromJson, empty: () => new TripPerson() },
  Vehicle: { read: Vehicle.fromJson, empty: () => new Vehicle() },
  User: { read: User.fromJson, empty: () => new User() },
  RideCategory: { read: RideCategory.fromJson, empty: () => new RideCategory() },
  ChatMessage: { read: ChatMessage.fromJson, empty: () => new ChatMessage({ at: new Date() }) },
  DriverLocation: { read: DriverLocation.fromJson, empty: () => new DriverLocation() },
  Promo: { read: Promo.fromJson, empty: () => new Promo() },
  InboxItem: { read: InboxItem.fromJson, empty: () => new InboxItem() },
  Inbox: { read: Inbox.fromJson, empty: () => new Inbox() },
  ShareContact: { read: ShareContact.fromJson, empty: () => new ShareContact() },
  ShareLinks: { read: ShareLinks.fromJson, empty: () => new ShareLinks() },
  SosResult: { read: SosResult.fromJson, empty: () => new SosResult() },
  TrustedContact: { read: TrustedContact.fromJson, empty: () => new TrustedContact() },
  RatingTags: { read: RatingTags.fromJson, empty: () => new RatingTags() },
  PayUpi: { read: PayUpi.fromJson, empty: () => new PayUpi() },
  PayResult: { read: PayResult.fromJson, empty: () => new PayResult() },
  PayLinkInfo: { read: PayLinkInfo.fromJson, empty: () => new PayLinkInfo() },
  PayMethodOption: { read: PayMethodOption.fromJson, empty: () => new PayMethodOption() },
  PayOptions: { read: PayOptions.fromJson, empty: () => new PayOptions() },
  PaymentOrder: { read: PaymentOrder.fromJson, empty: () => new PaymentOrder() },
  VoiceCallInfo: { read: VoiceCallInfo.fromJson, empty: () => new VoiceCallInfo() },
  'trip.updated and trip.cancelled': {
    read: (data) => tripOfEvent(payloadOf(data), WATCHED_TRIP),
    empty: () => null,
  },
  'driver.location': {
    read: (data) => driverLocationOfEvent(payloadOf(data), null),
    empty: () => new DriverLocation(),
  },
};
