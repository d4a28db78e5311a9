/*
 * Checks that a paid trip can be rated once and tagged afterwards, and that bad input changes
 * nothing. Each test starts a fresh sandbox, puts trips into the store in the status it needs, and
 * reads the stored rating directly where the answer does not show it.
 */
import { createSandbox, type Sandbox } from '../sandbox';
import { signInRider, type RiderClient } from '../testing/sandbox-client';
import { RATING_TAGS } from './routes';

let sandbox: Sandbox;
let rider: RiderClient;

beforeEach(async () => {
  sandbox = await createSandbox({ clock: 'held' });
  rider = await signInRider(sandbox);
});
afterEach(() => sandbox.close());

/**
 * Creates the trip in the given status straight away, so no ride has to be booked, driven and paid
 * first.
 */
const tripOf = (status: string) => sandbox.trips.create({ rider_id: rider.userId, status }).id;

test('a paid trip is rated once, then tagged with tags from the lists', async () => {
  const lists = (await rider.call('ratings/tags')).json;
  expect(lists).toEqual({ good: [...RATING_TAGS.good], bad: [...RATING_TAGS.bad] });
  const id = tripOf('paid');
  const [first, second] = lists.bad;
  // The tag itself is valid, so the refusal can only come from the missing rating.
  expect((await rider.call(`trips/${id}/rating-tags`, { tags: [first] })).status).toBe(422);

  const rated = await rider.call(`trips/${id}/rate`, { stars: 2, comment: '  Late and rude  ' });
  expect(rated).toMatchObject({ status: 200, json: { trip: { id, status: 'rated' } } });
  expect(await rider.call(`trips/${id}/rate`, { stars: 5 })).toEqual({
    status: 422,
    json: { message: 'This trip is already rated.' },
  });

  // One tag outside the lists, one bare string instead of a list, and one list with a number in
  // it; all three must be reported under `tags`.
  for (const tags of [['Great playlist'], first, [first, 7]]) {
    const refused = await rider.call(`trips/${id}/rating-tags`, { tags });
    expect(Object.keys(refused.json.errors ?? {})).toEqual(['tags']);
  }
  expect((await rider.call(`trips/${id}/rating-tags`, { tags: [second, first] })).status).toBe(200);
  // Tagging keeps the stars and the trimmed comment, and the tags stay in the order they were
  // sent, not that of the lists.
  expect(sandbox.state.ratings.get(id)).toEqual({
    stars: 2,
    comment: 'Late and rude',
    tags: [second, first],
  });
});

// Each body breaks a single rule. The last is one character over the limit.
test.each([
  ['no stars', {}],
  ['0 stars', { stars: 0 }],
  ['6 stars', { stars: 6 }],
  ['half a star', { stars: 4.5 }],
  ['stars as text', { stars: '5' }],
  ['a comment that is no text', { stars: 5, comment: 5 }],
  ['a comment over 500 characters', { stars: 5, comment: 'x'.repeat(501) }],
])('a rating with %s is refused', async (_case, body) => {
  const id = tripOf('paid');
  expect((await rider.call(`trips/${id}/rate`, body)).status).toBe(422);
  // A refused rating must leave the trip paid, so the rider can try again.
  expect(sandbox.trips.get(id)?.status).toBe('paid');
});

test('only a paid trip can be rated; a blank comment is none', async () => {
  const ended = tripOf('ended');
  expect(await rider.call(`trips/${ended}/rate`, { stars: 5 })).toEqual({
    status: 422,
    json: { message: 'A trip can be rated once it is paid.' },
  });
  const paid = tripOf('paid');
  await rider.call(`trips/${paid}/rate`, { stars: 5, comment: '   ' });
  // Spaces alone are trimmed to nothing and stored as null, not as an empty string.
  expect(sandbox.state.ratings.get(paid)).toEqual({ stars: 5, comment: null, tags: [] });
});
