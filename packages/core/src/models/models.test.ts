/*
 * Checks how the models read server JSON and what they derive from it: statuses, codes, totals,
 * initials and ownership of a chat message. Most cases build a model through its fromJson with a
 * small object and compare only the fields at stake. The trip tests go further, covering how an
 * update is merged with an earlier copy and when two copies count as equal.
 */
import { AppRole, PayMode, TripStatus, isActiveTripStatus } from './enums';
import { ChatMessage } from './chat-message';
import { DriverLocation } from './driver-location';
import { RideCategory } from './ride-category';
import { Trip, TripPerson, Vehicle, tripFromResponse } from './trip';
import { User } from './user';

describe('TripStatus', () => {
  // Matching ignores case and outer blanks but needs the whole name, so "driver_assigned" does not
  // pass for "assigned". A number is turned into text first, and "3" is no status name, so it is
  // not taken as a position.
  test.each<[unknown, TripStatus]>([
    ['ARRIVED', 'arrived'],
    ['rated', 'rated'],
    [' Paid ', 'paid'],
    ['driver_assigned', 'unknown'],
    [3, 'unknown'],
    [null, 'unknown'],
  ])('parse(%p) is %p', (input, expected) => {
    expect(TripStatus.parse(input)).toBe(expected);
  });

  // The active check compares positions in the list, so moving a status across "ended" changes
  // which trips count as under way.
  test('keeps its order: the first six are under way', () => {
    expect(TripStatus.values.filter(isActiveTripStatus)).toEqual([
      'requested',
      'searching',
      'assigned',
      'arrived',
      'started',
      'ended',
    ]);
    expect(TripStatus.index('paid')).toBeGreaterThan(TripStatus.index('ended'));
    expect(TripStatus.label('rated')).toBe('Completed');
    expect(TripStatus.label('assigned')).toBe('Driver assigned');
  });
});

describe('PayMode and AppRole', () => {
  // An unknown pay mode gives null, where an unknown trip status gives the member "unknown".
  test.each<[unknown, PayMode | null]>([
    ['upi', 'upi'],
    ['UPI', 'upi'],
    ['Wallet', 'wallet'],
    ['paypal', null],
    [null, null],
  ])('PayMode.tryParse(%p) is %p', (input, expected) => {
    expect(PayMode.tryParse(input)).toBe(expected);
  });

  // The label and the wire name differ for three of the four modes, so one cannot stand in for the
  // other.
  test('wire names are the member names upper-cased', () => {
    expect(PayMode.values.map(PayMode.api)).toEqual(['UPI', 'CARD', 'CASH', 'WALLET']);
    expect(PayMode.values.map(PayMode.label)).toEqual(['UPI', 'Card', 'Cash', 'Wallet']);
    expect(AppRole.values.map(AppRole.api)).toEqual(['RIDER', 'DRIVER']);
  });
});

describe('Trip.fromJson', () => {
  // Mixes the forms a server may send: numbers as text, a status in capitals, padded text, an
  // empty offer message and a rider that is not an object.
  const full = {
    id: '42',
    code: 'TR-42',
    status: 'STARTED',
    pickup: ' MG Road ',
    drop: 'Airport',
    pickup_lat: '12.97',
    pickup_lng: 77.59,
    drop_lat: 13.2,
    drop_lng: 77.7,
    pay_mode: 'Cash',
    total_paise: 31_500,
    quote: { base: 5000, booking_fee: '1500', total: 31_500, km: 12.5, min: 35, offer_message: '' },
    pin: 7,
    driver: { id: 9, name: 'ravi', rating: '4.8', phone_masked: '98xxxx10' },
    vehicle: { reg_no: 'KA01AB1234', model: 'Sedan', color: 'White' },
    rider: 'not an object',
    created_at: '2024-03-05T09:00:00Z',
  };

  test('reads every field', () => {
    const trip = Trip.fromJson(full);
    // toMatchObject checks just the fields listed, so the nested quote, driver and vehicle get
    // their own checks below.
    expect(trip).toMatchObject({
      id: 42,
      code: 'TR-42',
      status: 'started',
      pickup: 'MG Road',
      drop: 'Airport',
      pickupLat: 12.97,
      pickupLng: 77.59,
      dropLat: 13.2,
      dropLng: 77.7,
      payMode: 'cash',
      totalPaise: 31_500,
      pin: '0007',
      rider: null,
    });
    // The booking fee arrives as the text "1500" and reads as a number, and the empty offer
    // message reads as null.
    expect(trip.quote).toMatchObject({
      basePaise: 5000,
      bookingFeePaise: 1500,
      totalPaise: 31_500,
      km: 12.5,
      minutes: 35,
      offerMessage: null,
    });
    expect(trip.driver).toMatchObject({ id: 9, name: 'ravi', rating: 4.8, photoUrl: null });
    expect(trip.driver?.initials).toBe('R');
    // The payload spells the key "color", and the value has to arrive in the field "colour".
    expect(trip.vehicle).toEqual(new Vehicle({ regNo: 'KA01AB1234', model: 'Sedan', colour: 'White' }));
    expect(trip.createdAt?.toISOString()).toBe('2024-03-05T09:00:00.000Z');
  });

  // A wrong shape still gives a whole trip: the id falls to 0, the code is made from it as "#0"
  // and the status is unknown. In the last input only the nested parts are wrong, and they must
  // not fail either.
  test('never fails on a wrong shape', () => {
    for (const input of [null, 'x', [], 5, { quote: 'x', driver: [], pin: {} }]) {
      expect(Trip.fromJson(input)).toMatchObject({ id: 0, code: '#0', status: 'unknown' });
    }
  });

  // A blank code counts as missing. In both cases the code is "#" and the id, so id 42 gives
  // "#42".
  test.each<[string, object, string]>([
    ['missing', { id: 42 }, '#42'],
    ['blank', { id: 42, code: '  ' }, '#42'],
    ['given', { id: 42, code: 'AB12' }, 'AB12'],
  ])('code %s', (_, json, code) => {
    expect(Trip.fromJson(json).code).toBe(code);
  });

  // Only a number is padded to four digits, as 7 shows by becoming "0007", and a longer one is not
  // cut. Text is kept as sent, so "7" stays "7".
  test.each<[unknown, string | null]>([
    [7, '0007'],
    [123_456, '123456'],
    ['0042', '0042'],
    ['7', '7'],
    ['', null],
    [null, null],
  ])('pin %p reads as %p', (pin, expected) => {
    expect(Trip.fromJson({ pin }).pin).toBe(expected);
  });

  // A total_paise of 0 is a real amount and wins over the quote. The quote is used only when
  // total_paise is missing or unreadable, as "x" is.
  test.each<[string, object, number]>([
    ['from the quote when total_paise is missing', { quote: { total: 25_000 } }, 25_000],
    ['0 when both are missing', {}, 0],
    ['total_paise of 0 over the quote', { total_paise: 0, quote: { total: 25_000 } }, 0],
    ['total_paise as text', { total_paise: '12000', quote: { total: 25_000 } }, 12_000],
    ['the quote when total_paise is unreadable', { total_paise: 'x', quote: { total: 5 } }, 5],
  ])('total: %s', (_, json, total) => {
    expect(Trip.fromJson(json).totalPaise).toBe(total);
  });

  test('vehicle colour prefers "colour" over "color"', () => {
    expect(Vehicle.fromJson({ colour: 'Red', color: 'Blue' }).colour).toBe('Red');
  });
});

describe('Trip.fillFrom', () => {
  // The earlier copy has a value for each field the merge tests look at, so whatever an update
  // leaves out must show up from here.
  const previous = Trip.fromJson({
    id: 42,
    code: 'TR-42',
    status: 'assigned',
    pickup: 'MG Road',
    drop: 'Airport',
    pickup_lat: 12.97,
    pickup_lng: 77.59,
    drop_lat: 13.2,
    drop_lng: 77.7,
    pay_mode: 'upi',
    total_paise: 31_500,
    quote: { total: 31_500 },
    pin: '1234',
    driver: { id: 9, name: 'Ravi' },
    vehicle: { reg_no: 'KA01' },
    rider: { id: 3, name: 'Asha' },
    created_at: '2024-03-05T09:00:00Z',
  });

  test('a status-only update keeps everything already known, including the real code', () => {
    // The empty pickup counts as absent, so "MG Road" survives. The update has no code and so
    // reads as "#42", which must not replace the real "TR-42".
    const merged = Trip.fromJson({ id: 42, status: 'ended', pickup: '' }).fillFrom(previous);
    expect(merged).toEqual(new Trip({ ...previous, code: 'TR-42', status: 'ended' }));
    expect(merged.code).toBe('TR-42');
  });

  test('newer values win where they are present', () => {
    const update = Trip.fromJson({
      id: 42,
      code: 'TR-42B',
      status: 'started',
      drop: 'Station',
      drop_lat: 12.5,
      total_paise: 28_000,
      driver: { id: 11, name: 'Kiran' },
    });
    const merged = update.fillFrom(previous);
    // Fields are filled one by one, coordinates included: the update brings drop_lat but no
    // drop_lng, so 12.5 stands beside the earlier 77.7.
    expect(merged).toMatchObject({
      code: 'TR-42B',
      status: 'started',
      pickup: 'MG Road',
      drop: 'Station',
      dropLat: 12.5,
      dropLng: 77.7,
      totalPaise: 28_000,
    });
    // The driver in the update replaces the earlier one, so the new name shows.
    expect(merged.driver?.name).toBe('Kiran');
  });

  // hasOwnCode tells a code sent by the server from one made from the id. It must stay false after
  // a merge of two made-up codes, or "#42" would pass for a real one in later merges.
  test('a made-up code stays made up when neither copy has a real one', () => {
    const older = Trip.fromJson({ id: 42, pickup: 'MG Road' });
    const merged = Trip.fromJson({ id: 42, status: 'ended' }).fillFrom(older);
    expect(merged.code).toBe('#42');
    expect(merged.hasOwnCode).toBe(false);
  });

  test.each([
    ['no previous copy', undefined],
    ['a copy of another trip', Trip.fromJson({ id: 7, pickup: 'Elsewhere' })],
  ])('answers the update unchanged given %s', (_, other) => {
    const update = Trip.fromJson({ id: 42, status: 'ended' });
    // toBe asks for the very same object, not an equal copy. Trips with different ids are never
    // mixed, so the pickup of trip 7 must not leak into trip 42.
    expect(update.fillFrom(other)).toBe(update);
  });
});

describe('Trip.equals', () => {
  const json = {
    id: 42,
    code: 'TR-42',
    status: 'assigned',
    pickup: 'MG Road',
    total_paise: 31_500,
    quote: { total: 31_500, km: 8.2 },
    driver: { id: 9, name: 'Ravi', rating: 4.8 },
    vehicle: { reg_no: 'KA01', model: 'Dzire', colour: 'White' },
    created_at: '2024-03-05T09:00:00Z',
  };

  test('two reads of the same answer are equal', () => {
    // structuredClone copies the nested objects as well, so the two reads share none and can be
    // equal only by their values.
    expect(Trip.fromJson(json).equals(Trip.fromJson(structuredClone(json)))).toBe(true);
  });

  // Each row changes one thing. Nested parts are spread first, so a new driver name leaves the id
  // and rating as they were and the name alone must make the difference.
  test.each<[string, Record<string, unknown>]>([
    ['the status', { status: 'arrived' }],
    ["the driver's name", { driver: { ...json.driver, name: 'Kiran' } }],
    ["the driver's rating", { driver: { ...json.driver, rating: 4.9 } }],
    ["the car's colour", { vehicle: { ...json.vehicle, colour: 'Silver' } }],
    ['a car where there was none', { vehicle: undefined }],
    ["the quote's distance", { quote: { ...json.quote, km: 8.3 } }],
    ['the creation time', { created_at: '2024-03-05T09:00:01Z' }],
    ['a PIN', { pin: '1234' }],
  ])('a change of %s makes them differ', (_, change) => {
    expect(Trip.fromJson(json).equals(Trip.fromJson({ ...json, ...change }))).toBe(false);
  });
});

describe('tripFromResponse', () => {
  // "trip" is looked at before "data": the first row holds both, and id 5 has to win over id 6. An
  // answer with neither key is read as the trip itself.
  test.each<[string, unknown]>([
    ['under "trip"', { trip: { id: 5 }, data: { id: 6 } }],
    ['under "data"', { data: { id: 5 } }],
    ['the answer itself', { id: 5 }],
    ['JSON text', '{"trip":{"id":5}}'],
  ])('reads the trip %s', (_, answer) => {
    expect(tripFromResponse(answer).id).toBe(5);
  });
});

describe('TripPerson and User', () => {
  // The emoji takes two UTF-16 units, so cutting the name by index would leave half a character. A
  // name with no letter to show gives "?".
  test.each<[string, string]>([
    ['ravi', 'R'],
    ['', '?'],
    ['😀 Smile', '😀'],
  ])('person initials of %p are %p', (name, initials) => {
    expect(new TripPerson({ name }).initials).toBe(initials);
  });

  test('a person without a name is called OVRA', () => {
    expect(TripPerson.fromJson({ id: 1 }).name).toBe('OVRA');
  });

  // A user gets letters from the first two words, however many follow: three words give "AR", not
  // the initial of the last. Repeated blanks between words add no empty word.
  test.each<[string, string]>([
    ['  asha   rani  devi ', 'AR'],
    ['asha', 'A'],
    ['', '?'],
    ['   ', '?'],
  ])('user initials of %p are %p', (name, initials) => {
    expect(new User({ name }).initials).toBe(initials);
  });

  test.each<[unknown, boolean, string]>([
    ['Asha Rao', true, 'Asha Rao'],
    [' Asha ', true, 'Asha'],
    [undefined, false, 'OVRA user'],
    [null, false, 'OVRA user'],
    ['   ', false, 'OVRA user'],
  ])('a user named %p has a name: %p, shown as %p', (name, hasName, shown) => {
    const user = User.fromJson({ id: 1, name });
    expect(user.hasName).toBe(hasName);
    expect(user.name).toBe(shown);
  });

  test('reads a user with defaults and fallbacks', () => {
    // The club object and the top-level club fields disagree on purpose, to show that the object
    // wins. The photo comes from avatar_url because photo_url is absent.
    const user = User.fromJson({
      id: 3,
      avatar_url: 'https://img/a.png',
      club: { tier: 'GOLD', valid_till: '2025-01-31' },
      club_tier: 'SILVER',
      club_valid_till: '2026-01-31',
      role: 'rider',
      kyc_status: 'pending',
    });
    // A date without a time is midnight in India, so the club is valid till 18:30 UTC on 30
    // January. Role and KYC status are turned to upper case.
    expect(user).toMatchObject({
      id: 3,
      name: 'OVRA user',
      phone: null,
      photoUrl: 'https://img/a.png',
      clubTier: 'GOLD',
      clubValidTill: new Date('2025-01-31T00:00:00+05:30'),
      role: 'RIDER',
      kycStatus: 'PENDING',
    });
  });

  // With both picture keys present, photo_url wins over avatar_url.
  test('takes the club fields from the top level when there is no club object', () => {
    const user = User.fromJson({ photo_url: 'p', avatar_url: 'a', club_tier: 'SILVER' });
    expect(user).toMatchObject({ photoUrl: 'p', clubTier: 'SILVER', clubValidTill: null });
  });
});

describe('RideCategory and DriverLocation', () => {
  // toEqual compares whole objects, so each default is checked: the name "Ride", 4 seats, no icon
  // and no heading.
  test('fill their defaults', () => {
    expect(RideCategory.fromJson({ id: 1, code: 'mini' })).toEqual(
      new RideCategory({ id: 1, code: 'mini', name: 'Ride', seats: 4, icon: null }),
    );
    expect(DriverLocation.fromJson({ driver_id: '9', lat: '12.9', lng: 77.6 })).toEqual(
      new DriverLocation({ driverId: 9, lat: 12.9, lng: 77.6, heading: null }),
    );
  });
});

describe('ChatMessage', () => {
  test('falls back to user_id, role, body and created_at', () => {
    // Only the second-choice keys are given, so each value has to come through its fallback.
    const message = ChatMessage.fromJson({
      user_id: '8',
      role: 'driver',
      body: 'On my way',
      created_at: '2024-03-05T09:00:00Z',
    });
    expect(message).toMatchObject({ id: null, senderId: 8, senderRole: 'DRIVER', text: 'On my way' });
    expect(message.at.toISOString()).toBe('2024-03-05T09:00:00.000Z');
  });

  test('is stamped with the reading time when it carries no time', () => {
    // "soon" is not a date and created_at is absent, so the clock is used. Its value is unknown
    // beforehand, hence the bounds taken before and after the read.
    const before = Date.now();
    const { at } = ChatMessage.fromJson({ text: 'hi', at: 'soon' });
    expect(at.getTime()).toBeGreaterThanOrEqual(before);
    expect(at.getTime()).toBeLessThanOrEqual(Date.now());
  });

  // Ids decide whenever both are known, even against the role: 8 and 8 match though the roles
  // differ, while 8 and 9 do not though the roles agree. With either id missing the roles are
  // compared, and a message without a role is never mine.
  test.each<[string, object, string, number | undefined, boolean]>([
    ['same ids', { sender_id: 8, sender_role: 'driver' }, 'RIDER', 8, true],
    ['different ids, same role', { sender_id: 8, sender_role: 'rider' }, 'RIDER', 9, false],
    ['no own id: roles match', { sender_id: 8, sender_role: 'rider' }, 'RIDER', undefined, true],
    ['no sender id: roles differ', { sender_role: 'driver' }, 'RIDER', 8, false],
    ['no role at all', {}, 'RIDER', undefined, false],
  ])('isMine: %s', (_, json, role, userId, mine) => {
    expect(ChatMessage.fromJson(json).isMine(role, userId)).toBe(mine);
  });
});
