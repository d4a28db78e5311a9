/*
 * Tests trip chat through both the HTTP answers and the rider's socket, and the masked number
 * given for calls. Bookings are moved on with the sandbox clock, which also releases the scripted
 * driver's replies. Socket listeners are set up before the action that triggers them, so that a
 * message cannot slip past.
 */
import { DRIVER_REPLIES } from './store';
import { BOOKING, openRiderSocket, sandboxWithRider, signInRider } from '../testing/sandbox-client';
import { proxyNumberOf } from './routes';

const current = sandboxWithRider();

/** A booking the scripted driver has taken on. */
async function assignedTrip(): Promise<number> {
  const { sandbox, rider } = current;
  const { json } = await rider.call('rider/trips', BOOKING);
  // Three clock seconds are enough for the scripted driver to take the booking; before that the
  // trip has no driver to reply.
  sandbox.clock.advance(3_000);
  return json.trip.id as number;
}

test('a sent message is answered, kept in the history and sent to the room; a quick reply gets the driver talking', async () => {
  const { sandbox, rider } = current;
  const tripId = await assignedTrip();
  const socket = await openRiderSocket(sandbox, rider);
  // Chat messages go to the trip's room, so the socket has to be in it before anything is sent.
  await socket.join(tripId);
  const echo = socket.next('chat.message');
  const sent = await rider.call(`trips/${tripId}/chat`, { text: '  I am at the pickup ' });
  expect(sent.json.message).toMatchObject({
    trip_id: tripId,
    sender_role: 'RIDER',
    text: 'I am at the pickup',
  });
  expect(await echo).toEqual({ message: sent.json.message });

  const answer = socket.next('chat.message');
  // The driver's reply is scheduled 1,000 ms after a quick reply, so it arrives only when the
  // clock is moved.
  sandbox.clock.advance(1_000);
  expect(await answer).toMatchObject({
    message: { sender_role: 'DRIVER', text: DRIVER_REPLIES['I am at the pickup'] },
  });
  const history = (await rider.call(`trips/${tripId}/chat`)).json.data;
  expect(history.map((m: { text: string }) => m.text)).toEqual([
    'I am at the pickup',
    DRIVER_REPLIES['I am at the pickup'],
  ]);
  socket.close();
});

test('a blank message is refused, an empty answer is given once when asked for, and others answer 404', async () => {
  const { sandbox, rider } = current;
  const tripId = await assignedTrip();
  expect((await rider.call(`trips/${tripId}/chat`, { text: '   ' })).status).toBe(422);
  sandbox.chat.answerWithoutMessage();
  expect((await rider.call(`trips/${tripId}/chat`, { text: 'Hello' })).json).toEqual({});
  // The empty answer was used up by "Hello", so this send gets its message back.
  expect((await rider.call(`trips/${tripId}/chat`, { text: 'Again' })).json.message.text).toBe('Again');
  // "Hello" was stored in spite of its empty answer, the blank text was not, and neither stored
  // text is a quick reply that the driver would answer.
  expect(sandbox.chat.messagesOf(tripId)).toHaveLength(2);
  const other = await signInRider(sandbox, '+919800000001');
  // Another rider gets the same 404 as for a trip that does not exist.
  expect((await other.call(`trips/${tripId}/chat`)).status).toBe(404);
});

test('the proxy number is given only while a driver is on the trip', async () => {
  const { sandbox, rider } = current;
  const { json } = await rider.call('rider/trips', BOOKING);
  expect((await rider.call(`trips/${json.trip.id}/call`, {})).status).toBe(422);
  sandbox.clock.advance(3_000);
  expect((await rider.call(`trips/${json.trip.id}/call`, {})).json).toEqual({
    proxy_number: proxyNumberOf(json.trip.id),
  });
});
