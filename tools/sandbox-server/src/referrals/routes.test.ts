/*
 * Exercises the referral, gift, trip report and top ad endpoints as a signed-in rider, mixing API
 * calls with direct changes to the sandbox's stores. Refusals are tried next to the accepted
 * request, so that one changed value accounts for the different answer.
 */
import { FRIEND_CODE } from './store';
import { openRiderSocket, sandboxWithRider, signInRider } from '../testing/sandbox-client';

const current = sandboxWithRider();

test("a rider's referral has a code, a link, one gift waiting for its address, and takes a friend's code once", async () => {
  const { rider } = current;
  const referral = (await rider.call('me/referral')).json;
  expect(referral).toMatchObject({ can_enter_code: true, joined: 3, ridden: 1 });
  expect(referral.share_text).toContain(referral.link);
  expect(referral.gifts).toMatchObject([{ reason: 'FIRST_RIDE', status: 'NEED_ADDRESS' }]);

  // The refused codes go first: a refusal leaves the entry open, whereas after an accepted code
  // every further one is answered as already used.
  for (const [code, message] of [
    ['NOPE', 'This code is not valid.'],
    [referral.code, 'You cannot use your own code.'],
  ]) {
    expect(await rider.call('me/referral', { code })).toMatchObject({ status: 422, json: { message } });
  }
  expect((await rider.call('me/referral', { code: FRIEND_CODE })).status).toBe(200);
  expect((await rider.call('me/referral')).json.can_enter_code).toBe(false);
  // The code accepted a moment ago now fails, because a used entry is checked before the code
  // itself.
  expect((await rider.call('me/referral', { code: FRIEND_CODE })).status).toBe(422);
});

test("an address makes the gift ready to pack; a bad pincode or another rider's gift is refused", async () => {
  const { sandbox, rider } = current;
  const [gift] = (await rider.call('me/referral')).json.gifts;
  // The pincode is one digit short of six while the name and address are valid, so the 422 can
  // come from the pincode alone.
  const address = { name: 'Asha Rao', address: '12 MG Road, Bengaluru', pincode: '56001' };
  expect((await rider.call(`me/gifts/${gift.id}`, address, 'PUT')).status).toBe(422);
  // The other rider sends a valid address, so validation passes and the 404 comes from the lookup,
  // which searches the caller's own gifts only.
  const other = await signInRider(sandbox, '+919812345678');
  expect((await other.call(`me/gifts/${gift.id}`, { ...address, pincode: '560001' }, 'PUT')).status).toBe(
    404,
  );

  const saved = await rider.call(`me/gifts/${gift.id}`, { ...address, pincode: '560001' }, 'PUT');
  expect(saved.json.gift).toMatchObject({
    status: 'READY',
    address: '12 MG Road, Bengaluru',
    pincode: '560001',
  });
  // Reading the referral again shows that the store kept the change, beyond what the PUT reply
  // said.
  expect((await rider.call('me/referral')).json.gifts[0].status).toBe('READY');
});

test("fare reviews and payment problems are taken for the rider's own trips only", async () => {
  const { sandbox, rider } = current;
  const trip = sandbox.trips.create({ rider_id: rider.userId, status: 'paid' });
  const stranger = sandbox.trips.create({ rider_id: rider.userId + 100, status: 'paid' });
  expect(
    (await rider.call(`trips/${trip.id}/fare-review`, { amount: 50, reason: 'Long route' })).status,
  ).toBe(200);
  // The amount 1.5 is refused for not being whole rupees; the empty reason plays no part, as the
  // route checks only the amount.
  expect((await rider.call(`trips/${trip.id}/fare-review`, { amount: 1.5, reason: '' })).status).toBe(422);
  expect((await rider.call(`trips/${trip.id}/payment-issue`, { detail: 'UTR 1234' })).status).toBe(200);
  expect((await rider.call(`trips/${stranger.id}/payment-issue`, { detail: '' })).status).toBe(404);
});

test('top ads start with three samples, whose image the sandbox serves; a change reaches every socket', async () => {
  const { sandbox, rider } = current;
  const top = (await rider.call('ads/top')).json;
  expect(top.settings).toEqual({ on: true, seconds: 5, height: 160 });
  expect(top.data.map((ad: { id: number }) => ad.id)).toEqual([101, 102, 103]);
  expect((await fetch(top.data[0].media_url)).headers.get('content-type')).toBe('image/png');

  const socket = await openRiderSocket(sandbox, rider);
  try {
    // Listening starts before the setting changes, so the event cannot slip past.
    const heard = socket.next('ads.updated');
    sandbox.ads.setSettings({ on: false });
    await heard;
  } finally {
    socket.close();
  }
  // Both setters replace what was there: `seconds` and `height` are gone from the settings, and
  // the three samples from the list.
  sandbox.ads.setAds([{ id: 5, kind: 'OFFER', title: 'New' }]);
  expect((await rider.call('ads/top')).json).toEqual({
    settings: { on: false },
    data: [{ id: 5, kind: 'OFFER', title: 'New' }],
  });
});
