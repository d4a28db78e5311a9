/*
 * Pairs each reader of server JSON or realtime payloads with the value it gives when nothing can
 * be read. readers.test.ts walks the table, feeds random answers to `read`, and uses `empty` both
 * as the expected result for unreadable input and as the template for the kind of each field. Rows
 * whose result or input does not fit that comparison directly wrap their reader in a small
 * function.
 */
import { Inbox, InboxItem } from '../inbox/inbox';
import { Promo } from '../promos/promo';
import { RatingTags } from '../reports/rating-tags';
import { ShareContact, ShareLinks, SosResult } from '../safety/sos';
import { TrustedContact } from '../safety/trusted-contact';
import { EngineCatalogue, EngineCategory, EnginePackage, VehicleClassInfo } from '../engine/engine-catalogue';
import { EngineRoute, RoadIssueInfo } from '../engine/engine-route';
import { OwnerPayout, PackagePrice, PackageQuote, PackageSpec } from '../engine/package-quote';
import { ChatMessage } from '../models/chat-message';
import { DriverLocation } from '../models/driver-location';
import { RideCategory } from '../models/ride-category';
import { Quote, Trip, TripPerson, Vehicle, tripFromResponse } from '../models/trip';
import { User } from '../models/user';
import { asJson } from '../models/json';
import { payloadOf } from '../net/realtime';
import { PayLinkInfo } from '../payments/pay-link-info';
import { PayMethodOption, PayOptions } from '../payments/pay-options';
import { PayUpi, PayResult } from '../payments/pay-result';
import { PaymentOrder } from '../payments/payment-order';
import { RouteCheckpoint, RouteOption, RouteOptionsResult, RouteStreet } from '../routes/route-options';
import { driverLocationOfEvent, tripOfEvent } from '../trips/trip-events';
import { VoiceCallInfo } from '../voice/voice-call-info';

/**
 * The test takes `read` out of its row and calls it bare, so a static `fromJson` listed here
 * cannot rely on `this`. The comparison is strict about classes as well as fields, so `read` and
 * `empty` have to give the same type. `empty` is a function so that each comparison gets a newly
 * built value.
 */
export interface ServerReader {
  /** Reads one server answer or one realtime event's data, as the app receives it. */
  readonly read: (json: unknown) => unknown;
  /** What `read` gives when it can read nothing; called under the test's clock (ChatMessage stamps now). */
  readonly empty: () => unknown;
}

// A spec keeps the raw object and reads it in its getters: what a screen sees is the getters' values.
const SPEC_GETTERS = Object.entries(Object.getOwnPropertyDescriptors(PackageSpec.prototype))
  .filter(([, descriptor]) => descriptor.get)
  .map(([name]) => name as keyof PackageSpec);
/**
 * Runs every getter at once, so one that throws on odd input makes the read itself throw. The
 * names come from `PackageSpec.prototype` alone: a getter added there is covered without a change
 * here, but an inherited one would not be.
 */
const specValues = (spec: PackageSpec) => Object.fromEntries(SPEC_GETTERS.map((name) => [name, spec[name]]));
/**
 * The spread copies the quote's own fields into a plain object, and `spec` comes after it so that
 * the getter values replace the raw spec. Getters on the quote's prototype are not copied.
 */
const quoteValues = (quote: PackageQuote) => ({ ...quote, spec: specValues(quote.spec) });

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
  EngineCatalogue: { read: EngineCatalogue.fromJson, empty: () => new EngineCatalogue() },
  EngineCategory: { read: EngineCategory.fromJson, empty: () => EngineCategory.fromJson({}) },
  EnginePackage: { read: EnginePackage.fromJson, empty: () => EnginePackage.fromJson({}) },
  VehicleClassInfo: { read: VehicleClassInfo.fromJson, empty: () => VehicleClassInfo.fromJson({}) },
  PackageQuote: {
    // Both sides go through `quoteValues`, since a plain object never strictly equals a
    // `PackageQuote` instance.
    read: (json) => quoteValues(PackageQuote.fromJson(json)),
    empty: () => quoteValues(new PackageQuote()),
  },
  PackageSpec: {
    // Random answers can be null, numbers or lists, so they pass through `asJson` before the
    // constructor keeps them.
    read: (json) => specValues(new PackageSpec(asJson(json))),
    empty: () => specValues(new PackageSpec()),
  },
  PackagePrice: { read: PackagePrice.fromJson, empty: () => new PackagePrice() },
  OwnerPayout: { read: OwnerPayout.fromJson, empty: () => OwnerPayout.fromJson({}) },
  EngineRoute: { read: EngineRoute.fromJson, empty: () => new EngineRoute() },
  RoadIssueInfo: { read: RoadIssueInfo.fromJson, empty: () => RoadIssueInfo.fromJson({}) },
  RouteOptionsResult: { read: RouteOptionsResult.fromJson, empty: () => new RouteOptionsResult() },
  RouteOption: { read: RouteOption.fromJson, empty: () => new RouteOption() },
  RouteStreet: { read: RouteStreet.fromJson, empty: () => RouteStreet.fromJson({}) },
  RouteCheckpoint: { read: RouteCheckpoint.fromJson, empty: () => RouteCheckpoint.fromJson({}) },
  'trip.updated and trip.cancelled': {
    read: (data) => tripOfEvent(payloadOf(data), WATCHED_TRIP),
    // A null template switches off the test's check of field kinds. A trip that is read from an
    // event is still searched for undefined fields, numbers that are not finite and invalid dates,
    // but its fields are not held against the defaults of `Trip`; the `Trip` row does that.
    empty: () => null,
  },
  'driver.location': {
    read: (data) => driverLocationOfEvent(payloadOf(data), null),
    // Unlike the trip events, an unreadable payload here gives a default location and not null, so
    // the fields read from a random answer are also checked against the kinds of those defaults.
    empty: () => new DriverLocation(),
  },
};
