/*
 * Covers the club card from plan list to payment: applying, loading money and paying for an ended
 * trip. Each test gets a new sandbox and rider, so cards and balances do not carry over. Trips
 * reach their end by advancing the clock, not by waiting.
 */
import { createSandbox, type Sandbox } from '../sandbox';
import { BOOKING, signInRider, type RiderClient } from '../testing/sandbox-client';

let sandbox: Sandbox;
let rider: RiderClient;

beforeEach(async () => {
  sandbox = await createSandbox({ clock: 'held' });
  rider = await signInRider(sandbox);
});
afterEach(() => sandbox.close());

test('a rider starts on the basic card; the plans list the four codes and the states', async () => {
  expect((await rider.call('cards/mine')).json).toEqual({ card: null, name: 'Rider card', balance_paise: 0 });
  const { json } = await rider.call('cards/plans');
  expect(json.data.map((plan: { code: string }) => plan.code)).toEqual([
    'RIDER',
    'VIP_STATIC',
    'VIP_DYNAMIC',
    'INTERNATIONAL',
  ]);
  expect(json.states).toContainEqual({ id: 3, name: 'Karnataka' });
  expect(json.issuer_note).toEqual(expect.any(String));
});

// Each body breaks one rule of its plan. The basic plan is refused although it is in the plan
// list, because riders hold it without applying.
test.each([
  ['a state-bound plan without a state', { plan: 'VIP_STATIC' }, 'state_id'],
  ['a state-bound plan with an unknown state', { plan: 'VIP_STATIC', state_id: 99 }, 'state_id'],
  ['a posted plan without an address', { plan: 'VIP_DYNAMIC', delivery_address: '  ' }, 'delivery_address'],
  ['the basic plan', { plan: 'RIDER' }, 'plan'],
])('%s is refused', async (_, body, field) => {
  const answer = await rider.call('cards/apply', body);
  expect(answer.status).toBe(422);
  expect(answer.json.errors).toHaveProperty(field);
});

test('an applied card is the rider’s own; loads add whole rupees', async () => {
  const applied = await rider.call('cards/apply', { plan: 'VIP_STATIC', state_id: 3 });
  expect(applied.json).toMatchObject({
    name: 'VIP Static',
    card: { form: 'VIRTUAL', state: 'Karnataka', number: expect.any(String) },
  });
  expect((await rider.call('cards/load', { amount_paise: 200_000 })).json).toEqual({
    balance_paise: 200_000,
  });
  // 150 paise is one and a half rupees, which is not a whole amount.
  expect((await rider.call('cards/load', { amount_paise: 150 })).status).toBe(422);

  const other = await signInRider(sandbox, '+919800000002');
  expect((await other.call('cards/mine')).json).toEqual({ card: null, name: 'Rider card', balance_paise: 0 });
});

test('an ended trip is paid from the card; a short balance or no card is refused', async () => {
  const { json } = await rider.call('rider/trips', BOOKING);
  // After 23 clock seconds the scripted trip has ended, the one status in which it can be paid
  // from the card.
  sandbox.clock.advance(23_000);
  const id = json.trip.id;
  // The rider has not applied yet, so this 422 is for having no card.
  expect((await rider.call(`trips/${id}/pay-card`, {})).status).toBe(422);

  // A new card brings no money, so the next payment fails on the balance instead.
  await rider.call('cards/apply', { plan: 'INTERNATIONAL' });
  const short = await rider.call(`trips/${id}/pay-card`, {});
  expect(short).toMatchObject({ status: 422, json: { message: 'Not enough balance on your club card.' } });

  await rider.call('cards/load', { amount_paise: 200_000 });
  const paid = await rider.call(`trips/${id}/pay-card`, {});
  expect(paid.json.trip).toMatchObject({ id, status: 'paid', pay_mode: 'CARD' });
  const due = sandbox.trips.get(id)?.total_paise ?? 0;
  expect((await rider.call('cards/mine')).json.balance_paise).toBe(200_000 - due);
  // The trip is now paid, not ended, so a second payment is refused and the balance is not charged
  // twice.
  expect((await rider.call(`trips/${id}/pay-card`, {})).status).toBe(422);
});
