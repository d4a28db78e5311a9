/*
 * Answers place suggestions, searches, details and reverse lookups from the seeded world. Suggest
 * and search share `answerSearch` and differ only in the match mode they pass. A suggestion may
 * come without its point, which the client then gets by asking for the details with the place's
 * id.
 */
import type { FastifyReply } from 'fastify';

import type { SandboxRoutes } from '../context';
import { refuse } from '../server/refuse';
import { pointOf } from '../world/geo';
import { findPlaces, nearestPlace, placeById, placeJson, worldNotice, type MatchMode } from '../world/places';

type Query = Record<string, string | undefined>;

/**
 * A key repeated in the query arrives as an array whatever the type says, so anything but a string
 * counts as empty.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

function answerSearch(query: Query, reply: FastifyReply, mode: MatchMode) {
  if (text(query.session).trim() === '') return refuse(reply, 'session', 'A search session is required.');
  // A point is optional but must be whole. With both parts absent it is null and the search goes
  // on without distances; with one part absent or unreadable, the next check refuses the request.
  const point = query.lat === undefined && query.lng === undefined ? null : pointOf(query.lat, query.lng);
  if ((query.lat !== undefined || query.lng !== undefined) && !point) {
    return refuse(reply, 'lat', 'The point needs a valid latitude and longitude.');
  }
  // `from` gives each result its distance, and each place decides for itself whether its
  // coordinates are shown at this stage.
  return {
    results: findPlaces(text(query.q), point, mode).map((p) =>
      placeJson(p, { from: point, withPoint: p.pointInSuggestions }),
    ),
    notice: worldNotice(point),
  };
}

export const placesRoutes: SandboxRoutes = () => async (app) => {
  app.get<{ Querystring: Query }>('/places/suggest', async (request, reply) =>
    answerSearch(request.query, reply, 'suggest'),
  );

  app.get<{ Querystring: Query }>('/places/search', async (request, reply) =>
    answerSearch(request.query, reply, 'search'),
  );

  app.get<{ Querystring: Query }>('/places/details', async (request, reply) => {
    if (text(request.query.session).trim() === '') {
      return refuse(reply, 'session', 'A search session is required.');
    }
    // The point is always included below, even for a place that withholds it in suggestions.
    const found = placeById(text(request.query.id));
    if (!found) return reply.code(404).send({ message: 'Place not found.' });
    return { place: placeJson(found, { withPoint: true }) };
  });

  // Any point is named by the nearest seeded place.
  app.get<{ Querystring: Query }>('/places/reverse', async (request, reply) => {
    // Here the point is required, so leaving out both parts is refused too, and no session is
    // asked for.
    const point = pointOf(request.query.lat, request.query.lng);
    if (!point) return refuse(reply, 'lat', 'The point needs a valid latitude and longitude.');
    return { place: placeJson(nearestPlace(point), { from: point, withPoint: true }) };
  });
};
