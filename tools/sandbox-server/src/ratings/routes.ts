/*
 * Lets a rider rate a paid trip and then add tags to that rating. Rating stores an entry under the
 * trip's id and moves the trip to rated, which blocks a second rating; tagging needs that entry
 * and changes nothing but its tags. The tag lists are served to the client and also used to check
 * what it sends back.
 */
import type { SandboxRoutes } from '../context';
import { refuse } from '../server/refuse';
import { ownTrip, text, tripNotFound, type WithId } from '../server/request';

/** The points a rider can pick: good ones for four or five stars, bad ones below. */
export const RATING_TAGS = {
  good: ['Polite driver', 'Clean cab', 'Smooth driving', 'On time', 'Knew the route'],
  bad: [
    'Late pickup',
    'Rash driving',
    'Unclean cab',
    'Rude behaviour',
    'Wrong route',
    'Asked for extra fare',
  ],
} as const;

/**
 * Both lists in one set: a tag must be known, but is not matched against the number of stars.
 */
const KNOWN_TAGS = new Set<string>([...RATING_TAGS.good, ...RATING_TAGS.bad]);
const COMMENT_MAX_CHARS = 500;

export const ratingRoutes: SandboxRoutes = (ctx) => async (app) => {
  const { trips, state } = ctx;

  app.get('/ratings/tags', async () => ({ good: [...RATING_TAGS.good], bad: [...RATING_TAGS.bad] }));

  app.post('/trips/:id/rate', async (request: WithId, reply) => {
    const trip = ownTrip(trips, request);
    if (!trip) return tripNotFound(reply);
    const stars = request.body?.stars;
    // The type is tested first, so "5" is refused rather than converted; the integer test then
    // stops 4.5.
    if (typeof stars !== 'number' || !Number.isInteger(stars) || stars < 1 || stars > 5)
      return refuse(reply, 'stars', 'The stars must be a whole number from 1 to 5.');
    const comment = request.body?.comment;
    // A missing comment and null both mean no comment; any other value that is not text is refused
    // here, before it is read as text.
    if (comment !== undefined && comment !== null && typeof comment !== 'string')
      return refuse(reply, 'comment', 'The comment must be text.');
    const said = text(request.body, 'comment');
    // Spreading counts code points, so an emoji that takes two UTF-16 units counts as one
    // character where `length` would count two.
    if ([...said].length > COMMENT_MAX_CHARS)
      return refuse(reply, 'comment', `The comment may have at most ${COMMENT_MAX_CHARS} characters.`);
    // Comes after the checks on the body, so a bad body on an unpaid trip is reported as a bad
    // body.
    if (trip.status !== 'paid') {
      const message =
        trip.status === 'rated' ? 'This trip is already rated.' : 'A trip can be rated once it is paid.';
      return reply.code(422).send({ message });
    }
    // The tags start empty, so the tagging endpoint finds a complete entry to fill.
    state.ratings.set(trip.id, { stars, comment: said === '' ? null : said, tags: [] });
    return { trip: trips.update(trip.id, { status: 'rated' }) };
  });

  app.post('/trips/:id/rating-tags', async (request: WithId, reply) => {
    const trip = ownTrip(trips, request);
    if (!trip) return tripNotFound(reply);
    const tags: unknown = request.body?.tags;
    // An empty list passes, because `every` holds for no elements, and it clears the tags below.
    if (!Array.isArray(tags) || !tags.every((tag) => typeof tag === 'string' && KNOWN_TAGS.has(tag)))
      return refuse(reply, 'tags', 'The tags must come from the rating tag lists.');
    const rating = state.ratings.get(trip.id);
    if (!rating) return reply.code(422).send({ message: 'Rate the trip before tagging it.' });
    // Replaces earlier tags instead of adding to them, so tagging again leaves just the latest
    // choice.
    rating.tags = [...(tags as string[])];
    return { tags: rating.tags };
  });
};
