/*
 * Tests voice calls from both ends: the rider acts through HTTP requests, while the other party is
 * played through the sandbox's voice store or the developer controls. State changes are checked in
 * the answers, in later reads and in the events on the rider's socket. Waits for an event are
 * created before the action that causes it, so that a fast event is not missed. Call length comes
 * from advancing the sandbox's clock, not from real waiting.
 */
import { openRiderSocket, sandboxWithRider, signInRider } from '../testing/sandbox-client';

const t = sandboxWithRider();

/**
 * The default is evaluated at each call, so it takes the rider `t` holds at that moment and not
 * one from when the module loaded.
 */
function tripWithDriver(riderId = t.rider.userId) {
  const trip = t.sandbox.trips.create({ rider_id: riderId, status: 'searching' });
  return t.sandbox.trips.update(trip.id, { status: 'assigned', driver: { id: 9, name: 'Ravi' } });
}

test('a call to the driver needs the rider’s trip with a driver, and hands out a room', async () => {
  const searching = t.sandbox.trips.create({ rider_id: t.rider.userId, status: 'searching' });
  expect((await t.rider.call('voice/calls', { to: 'TRIP', trip_id: searching.id })).status).toBe(422);
  // "DRIVER" is the role of a peer in an answer, not a value that `to` accepts; a driver is
  // reached with "TRIP" and the trip's id.
  expect((await t.rider.call('voice/calls', { to: 'DRIVER' })).status).toBe(422);

  const trip = tripWithDriver();
  const { status, json } = await t.rider.call('voice/calls', { to: 'TRIP', trip_id: trip.id });
  expect(status).toBe(200);
  expect(json.call).toMatchObject({
    status: 'RINGING',
    direction: 'OUT',
    peer: { name: 'Ravi', role: 'DRIVER' },
    trip_code: trip.code,
  });
  expect(json.livekit).toEqual({ url: expect.any(String), token: expect.any(String) });
  expect((await t.rider.call(`voice/calls/${json.call.id}`)).json.call.status).toBe('RINGING');

  // Calls are looked up together with the rider's id, so another rider gets the same 404 as for a
  // call that does not exist.
  const other = await signInRider(t.sandbox, '+919800000001');
  expect((await other.call(`voice/calls/${json.call.id}`)).status).toBe(404);
});

test('the other party answering and ending reach the rider’s sockets; end reasons are recorded', async () => {
  const socket = await openRiderSocket(t.sandbox, t.rider);
  try {
    const { json } = await t.rider.call('voice/calls', { to: 'SUPPORT' });
    const accepted = socket.next('voice.accepted');
    t.sandbox.voice.answer(json.call.id);
    await expect(accepted).resolves.toMatchObject({ call: { id: json.call.id, status: 'ACTIVE' } });

    // 65,000 ms on the sandbox clock show up as a `duration_sec` of 65 in the history below.
    t.sandbox.clock.advance(65_000);
    // An unknown reason is refused before the call is touched, so the call is still there to end
    // on the next line and `endReasons` holds only the accepted one.
    expect((await t.rider.call(`voice/calls/${json.call.id}/end`, { reason: 'bye' })).status).toBe(422);
    await t.rider.call(`voice/calls/${json.call.id}/end`, { reason: 'peer left' });
    expect(t.sandbox.voice.endReasons).toEqual([{ id: json.call.id, reason: 'peer left' }]);
    const history = (await t.rider.call('voice/calls')).json.calls;
    expect(history[0]).toMatchObject({ status: 'ENDED', duration_sec: 65, end_reason: 'peer left' });

    const ended = socket.next('voice.ended');
    const ring = t.sandbox.voice.ring({ peer: { name: 'Ravi', role: 'DRIVER' }, trip_code: 'OV1001' });
    // The caller hangs up before the rider has answered, so the call counts as "MISSED", unlike
    // the answered one above, which became "ENDED".
    t.sandbox.voice.end(ring.id, 'hangup');
    await expect(ended).resolves.toMatchObject({ call: { id: ring.id, status: 'MISSED' }, reason: 'hangup' });
  } finally {
    // Runs even when an expectation fails, so a failing test does not leave its socket open.
    socket.close();
  }
});

test('a ring reaches the rider by event and by the ringing poll, and can be taken once', async () => {
  // The ring below names no peer; "Ravi" in the event comes from the driver of this trip.
  tripWithDriver();
  const socket = await openRiderSocket(t.sandbox, t.rider);
  try {
    const incoming = socket.next('voice.incoming');
    const call = t.sandbox.voice.ring({ notice: 'Recorded.' });
    await expect(incoming).resolves.toMatchObject({
      call: { id: call.id, peer: { name: 'Ravi' } },
      notice: 'Recorded.',
    });
    expect((await t.rider.call('voice/ringing')).json.call).toMatchObject({ id: call.id });

    const taken = await t.rider.call(`voice/calls/${call.id}/accept`, {});
    expect(taken.json).toMatchObject({ call: { status: 'ACTIVE' }, livekit: { token: expect.any(String) } });
    // The first accept made the call "ACTIVE", and only a ringing call can be accepted, so the
    // second is refused. For the same reason the ringing poll goes back to null.
    expect((await t.rider.call(`voice/calls/${call.id}/accept`, {})).status).toBe(422);
    expect((await t.rider.call('voice/ringing')).json.call).toBeNull();

    const second = t.sandbox.voice.ring();
    await t.rider.call(`voice/calls/${second.id}/decline`, {});
    expect((await t.rider.call(`voice/calls/${second.id}`)).json.call.status).toBe('DECLINED');
  } finally {
    socket.close();
  }
});

test('a held start answers only once released', async () => {
  t.sandbox.voice.holdStart();
  let answered = false;
  // The comma expression sets the flag and still passes the answer on, so `start` can be awaited
  // for its content later.
  const start = t.rider.call('voice/calls', { to: 'SUPPORT' }).then((answer) => ((answered = true), answer));
  // Gives an answer that was not held back 50 ms of real time to arrive; without this pause the
  // flag would be false whether or not the hold works.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(answered).toBe(false);
  t.sandbox.voice.releaseStart();
  expect((await start).json.call.status).toBe('RINGING');
});

test('the caller title is one of the offered titles, or none', async () => {
  // Calls the API with `fetch` directly, so it has to add the rider's bearer token itself.
  const put = (title: unknown) =>
    fetch(`${t.sandbox.url}/api/v1/me/title`, {
      method: 'PUT',
      headers: { authorization: `Bearer ${t.rider.token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ title }),
    }).then(async (answer) => ({
      status: answer.status,
      json: (await answer.json()) as Record<string, any>,
    }));
  expect((await t.rider.call('me/title')).json).toEqual({
    title: null,
    titles: ['Mr', 'Ms', 'Mrs', 'Miss', 'Dr'],
  });
  expect((await put('Sir')).status).toBe(422);
  expect((await put('Ms')).json).toEqual({ title: 'Ms', display_name: 'Ms. Asha Rao' });
  expect((await t.rider.call('me/title')).json.title).toBe('Ms');
  // Null clears the title, and the display name falls back to the bare name with no prefix.
  expect((await put(null)).json).toEqual({ title: null, display_name: 'Asha Rao' });
});

test('the developer controls ring, answer and end the newest call', async () => {
  tripWithDriver();
  // Sends no token: these paths lie outside `/api/v1` and act for the other party, not for a
  // signed-in rider.
  const control = (action: string, body = {}) =>
    fetch(`${t.sandbox.url}/sandbox/voice/${action}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }).then(async (answer) => ({
      status: answer.status,
      json: (await answer.json()) as Record<string, any>,
    }));
  const rung = await control('ring');
  expect(rung.json.call).toMatchObject({ direction: 'IN', peer: { name: 'Ravi' } });
  // Without an id the control picks the newest call, here the incoming one. The store throws when
  // asked to answer it, and the control turns that into a 409.
  expect((await control('answer')).status).toBe(409);
  // The reason decides the final status of a call that is still ringing: "declined" gives
  // "DECLINED", whereas "hangup" gave "MISSED" in the earlier test.
  expect((await control('end', { reason: 'declined' })).json.call.status).toBe('DECLINED');
});
