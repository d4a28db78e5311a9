/*
 * Serves pop-ups, promotion tracking, the shared inbox, SOS, ride sharing and trusted contacts.
 * The handlers check requests and turn failures into 404 or 422 answers, while the engagement
 * store keeps the data and decides whether a contact belongs to the rider. SOS and ride sharing
 * build their links through one helper, from the trip's live link and the rider's contacts.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxRoutes } from '../context';
import type { ContactFields, TrustedContactJson } from './store';
import { refuse } from '../server/refuse';
import { signedIn } from '../server/session';
import type { TripJson } from '../trips/store';
import { isRefusal, type Refusal } from '../world/fares';
import { pointOf } from '../world/geo';
import { ownTrip, pathId, text, tripNotFound, type Body, type WithId } from '../server/request';

/**
 * A ride in status "ended" can still be shared; one that has moved on to "rated" cannot.
 */
const SHAREABLE = new Set(['requested', 'searching', 'assigned', 'arrived', 'started', 'ended']);
const PROMO_EVENTS = new Set(['VIEW', 'CLICK']);
/**
 * Anchored at both ends: "+919811112222" passes, while "9811112222" or a number with spaces does
 * not.
 */
const PHONE = /^\+91\d{10}$/;
const HELPLINE = '112';

type WithWord = FastifyRequest<{ Params: { word: string } }>;

// Switches arrive as booleans from the app, and as 1/0 or text from older clients.
function readSwitch(value: unknown, fallback: boolean): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  // Text other than "1" or "true" means off, even an empty string; it does not take the fallback.
  if (typeof value === 'string') return ['1', 'true'].includes(value.trim().toLowerCase());
  return fallback;
}

/**
 * Stops at the first bad field, so a caller gets one refusal at a time and tells it from the
 * fields with isRefusal. A switch left out of the body counts as on, also when an existing contact
 * is changed, since the fields replace the old ones as a whole.
 */
function readContact(body: Body): ContactFields | Refusal {
  const name = text(body, 'name');
  if (name === '') return { field: 'name', message: 'The name is required.' };
  const phone = text(body, 'phone');
  if (!PHONE.test(phone)) return { field: 'phone', message: 'The phone must be +91 followed by 10 digits.' };
  return {
    name,
    phone,
    relation: text(body, 'relation') || null,
    whatsapp: readSwitch(body?.whatsapp, true),
    auto_share: readSwitch(body?.auto_share, true),
  };
}

/**
 * Keeps just the digits, so "+919811112222" becomes "919811112222". Without a phone the path stays
 * empty and the link names no recipient. The message is encoded because it holds spaces and a URL.
 */
const whatsAppLink = (message: string, phone = '') =>
  `https://wa.me/${phone.replace(/\D/g, '')}?text=${encodeURIComponent(message)}`;

/** The links that let anyone, or each trusted contact, follow the ride live. */
function shareLinks(trip: TripJson, contacts: TrustedContactJson[], liveUrl: string, serverSent: number) {
  const message = `Follow my OVRA ride ${trip.code} live: ${liveUrl}`;
  return {
    live_url: liveUrl,
    text: message,
    any_contact_url: whatsAppLink(message),
    server_sent: serverSent,
    contacts: contacts.map((contact) => ({
      name: contact.name,
      relation: contact.relation,
      url: whatsAppLink(message, contact.phone),
    })),
  };
}

export const engagementRoutes: SandboxRoutes = (ctx) => async (app) => {
  const { trips, engagement } = ctx;
  const liveUrlOf = (trip: TripJson) => ctx.liveShares.urlOf(trip.id);
  let lastSosId = 0;
  const contactNotFound = (reply: FastifyReply) => reply.code(404).send({ message: 'Contact not found.' });

  app.get('/popups/:word', async (request: WithWord) => ({ popup: engagement.popup(request.params.word) }));

  app.post('/promos/:id/track', async (request: WithId, reply) => {
    if (Number.isNaN(pathId(request.params.id)))
      return reply.code(404).send({ message: 'Promotion not found.' });
    if (!PROMO_EVENTS.has(text(request.body, 'event')))
      return refuse(reply, 'event', 'The event must be VIEW or CLICK.');
    return { ok: true };
  });

  app.get('/inbox', async () => {
    const items = engagement.inbox();
    return { unread: items.filter((item) => !item.read).length, items };
  });

  // "ids" names the messages the rider saw; without it, all of them.
  app.post<{ Body: Body }>('/inbox/read', async (request) => {
    const ids = request.body?.ids;
    // Entries that are not numbers are dropped. An empty list therefore marks nothing, while a
    // missing one becomes null and marks all.
    engagement.markInboxRead(Array.isArray(ids) ? ids.filter((id) => typeof id === 'number') : null);
    return { ok: true, unread: engagement.inbox().filter((item) => !item.read).length };
  });

  app.post<{ Body: Body }>('/sos', async (request, reply) => {
    const { user } = signedIn(request);
    const tripId = request.body?.trip_id;
    const trip = typeof tripId === 'number' ? trips.get(tripId) : undefined;
    // An unknown trip leaves undefined here, which never equals a rider's id, so this one check
    // refuses both a missing trip and another rider's.
    if (trip?.rider_id !== user.id) return refuse(reply, 'trip_id', 'The trip was not found.');
    const { lat, lng } = request.body ?? {};
    // Null has two meanings here: no position was sent, which is allowed, or the one sent was no
    // valid point. The next check tells them apart, so a latitude alone is refused.
    const point = lat === undefined && lng === undefined ? null : pointOf(lat, lng);
    if (point === null && (lat !== undefined || lng !== undefined))
      return refuse(reply, 'lat', 'The position needs a valid latitude and longitude.');

    const contacts = engagement.contactsOf(user.id);
    // Raised after the checks, so a refused SOS uses up no number; the first accepted one gets id
    // 1 and code "SOS1001".
    const id = ++lastSosId;
    return {
      sos: {
        id,
        code: `SOS${1000 + id}`,
        trip_id: trip.id,
        lat: point?.lat ?? null,
        lng: point?.lng ?? null,
        at: new Date(ctx.clock.now()).toISOString(),
      },
      // The safety desk messages every contact who gets the rider's SOS.
      share: shareLinks(trip, contacts, liveUrlOf(trip), contacts.filter((c) => c.auto_share).length),
      helpline: HELPLINE,
    };
  });

  app.post('/trips/:id/share', async (request: WithId, reply) => {
    const trip = ownTrip(trips, request);
    if (!trip) return tripNotFound(reply);
    if (!SHAREABLE.has(trip.status))
      return reply.code(422).send({ message: 'This ride can no longer be shared.' });
    const contacts = engagement.contactsOf(signedIn(request).user.id);
    // The 0 says that the server messaged nobody; the links are for the rider to send.
    return { share: shareLinks(trip, contacts, liveUrlOf(trip), 0) };
  });

  app.get('/sos/contacts', async (request) => ({ data: engagement.contactsOf(signedIn(request).user.id) }));

  app.post<{ Body: Body }>('/sos/contacts', async (request, reply) => {
    const fields = readContact(request.body);
    if (isRefusal(fields)) return refuse(reply, fields.field, fields.message);
    return { contact: engagement.saveContact(signedIn(request).user.id, null, fields) };
  });

  app.post('/sos/contacts/:id', async (request: WithId, reply) => {
    const fields = readContact(request.body);
    if (isRefusal(fields)) return refuse(reply, fields.field, fields.message);
    // An id that is not a number arrives as NaN rather than null, so it ends in the 404 and never
    // adds a contact.
    const contact = engagement.saveContact(signedIn(request).user.id, pathId(request.params.id), fields);
    return contact ? { contact } : contactNotFound(reply);
  });

  app.post('/sos/contacts/:id/delete', async (request: WithId, reply) =>
    engagement.deleteContact(signedIn(request).user.id, pathId(request.params.id))
      ? { ok: true }
      : contactNotFound(reply),
  );
};
