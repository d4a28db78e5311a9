/*
 * Checks the consent gate over HTTP: what a rider sees as pending, how accepting and withdrawing
 * change it, and which requests are refused. Riders start with nothing pending, so a test that
 * needs the gate calls requireConsent and lets one read take it up. Second riders sign in along
 * the way to show that consent is kept per rider.
 */
import { sandboxWithRider, signInRider, type RiderClient } from '../testing/sandbox-client';

const world = sandboxWithRider();

const pendingOf = async (client: RiderClient) => (await client.call('me/legal')).json.pending;

test('nothing is pending until a test asks for consent; then the next read needs both documents', async () => {
  expect((await world.rider.call('me/legal')).json).toMatchObject({ required: false, pending: [] });
  world.sandbox.legal.requireConsent();
  const { json } = await world.rider.call('me/legal');
  expect(json).toMatchObject({ required: true, pending: ['rider-terms', 'privacy-policy'] });
  // The terms have no consent at all, while the privacy policy was accepted a day earlier in
  // version 3.0. It therefore has a date and is still pending against 3.1.
  expect(json.docs.map((doc: { accepted_at: unknown }) => doc.accepted_at !== null)).toEqual([false, true]);
  // Only the one read after the call.
  const other = await signInRider(world.sandbox, '+919800000001');
  expect(await pendingOf(other)).toEqual([]);
});

test('accept and withdraw change only the caller', async () => {
  world.sandbox.legal.requireConsent();
  // This read takes up the consent request for the calling rider, so the accept below has two
  // pending documents to clear.
  await world.rider.call('me/legal');
  const accepted = await world.rider.call('me/legal/accept', {
    docs: ['rider-terms', 'privacy-policy'],
    app: 'rider',
  });
  expect(accepted.json).toMatchObject({ required: false, pending: [] });
  const withdrawn = await world.rider.call('me/legal/withdraw', { doc: 'privacy-policy', app: 'rider' });
  // Withdrawing one document is enough to bring the gate back, and the accepted terms stay
  // accepted.
  expect(withdrawn.json).toMatchObject({ required: true, pending: ['privacy-policy'] });
  expect(await pendingOf(await signInRider(world.sandbox, '+919800000002'))).toEqual([]);
});

// Each row breaks one rule and names the field that must carry the error. The empty list in the
// third row passes the list check, which leaves the missing app as the only fault.
test.each([
  ['accept without a list', 'me/legal/accept', { docs: 'rider-terms', app: 'rider' }, 'docs'],
  ['accept of an unknown document', 'me/legal/accept', { docs: ['cookies'], app: 'rider' }, 'docs'],
  ['accept without the app', 'me/legal/accept', { docs: [] }, 'app'],
  ['withdraw of an unknown document', 'me/legal/withdraw', { doc: 'cookies', app: 'rider' }, 'doc'],
])('%s is refused', async (_, path, body, field) => {
  const { status, json } = await world.rider.call(path, body);
  expect(status).toBe(422);
  // Compares the whole set of keys, so an extra error on another field fails the test too.
  expect(Object.keys(json.errors)).toEqual([field]);
});

// Plain fetch sends no session: the document opens anyway, while the rider's own status answers
// 401.
test('documents are public; an unknown one is not found', async () => {
  const doc = await fetch(`${world.sandbox.url}/api/v1/legal/privacy-policy`);
  expect(doc.status).toBe(200);
  const json = (await doc.json()) as { title: string; markdown: string };
  expect(json.title).toBe('Privacy Policy');
  expect(json.markdown).toMatch(/^# /);
  // The start of a left-aligned table separator, which shows that the table's Markdown arrives
  // unrendered.
  expect(json.markdown).toContain('|:---');
  expect((await fetch(`${world.sandbox.url}/api/v1/legal/cookies`)).status).toBe(404);
  expect((await fetch(`${world.sandbox.url}/api/v1/me/legal`)).status).toBe(401);
});
