/*
 * Drives the comms routes as a signed-in rider and reaches into the sandbox for what a rider
 * cannot do: reply as a desk, close a thread, move the clock or switch trip calls off. The checks
 * run in order on the same threads and calls, so the expected message counts and call lists depend
 * on each earlier step.
 */
import { DESK_ANSWER_MS, DESK_ANSWERS } from './store';
import { BOOKING, openRiderSocket, sandboxWithRider, signInRider } from '../testing/sandbox-client';

const current = sandboxWithRider();

test('a thread is started, written to, answered by the desk over the socket and refuses messages once closed', async () => {
  const { sandbox, rider } = current;
  const started = await rider.call('comms/threads', { to: 'FINANCE', text: 'Refund?' });
  const thread = started.json.thread;
  expect(thread).toMatchObject({ channel: 'RIDER_FINANCE', status: 'OPEN', subject: null });
  expect(
    (await rider.call(`comms/threads/${thread.id}/messages`, { text: 'Still there?' })).json.message,
  ).toMatchObject({
    text: 'Still there?',
    mine: true,
  });

  const socket = await openRiderSocket(sandbox, rider);
  // The wait is set up before the desk writes, so the event is not sent before anyone listens for
  // it.
  const heard = socket.next('support.message');
  sandbox.comms.deskReply(thread.id, 'Refunded.', 'Meera');
  expect(await heard).toMatchObject({
    thread_id: thread.id,
    message: { sender_role: 'FINANCE', sender_name: 'Meera', text: 'Refunded.', mine: false },
  });
  socket.close();

  const listed = (await rider.call('comms/threads')).json.data;
  expect(listed).toEqual([expect.objectContaining({ id: thread.id, last_message: { text: 'Refunded.' } })]);
  // The opening message, the rider's second message and the reply from Meera.
  expect((await rider.call(`comms/threads/${thread.id}/messages`)).json.data).toHaveLength(3);

  // The desk answers the thread and each reply later, on the rider's sockets; closed threads get none.
  const answered = await openRiderSocket(sandbox, rider);
  const answer = answered.next('support.message');
  // One advance makes two answers due, since the opening message and the rider's reply each
  // scheduled one at the same clock time. That takes the thread from 3 messages to 5; the manual
  // desk reply schedules none.
  sandbox.clock.advance(DESK_ANSWER_MS);
  // The answer to the opening message was scheduled first and is the first one heard. Scheduled
  // answers pass no sender name, hence the null.
  expect(await answer).toMatchObject({
    thread_id: thread.id,
    message: { sender_role: 'FINANCE', sender_name: null, text: DESK_ANSWERS.started, mine: false },
  });
  answered.close();
  expect((await rider.call(`comms/threads/${thread.id}/messages`)).json.data).toHaveLength(5);

  const later = await rider.call('comms/threads', { to: 'SUPPORT', text: 'Lost my bag' });
  // Both threads close before the new one's answer is due. The status is checked when the answer
  // falls due, so that thread keeps its single opening message.
  sandbox.comms.closeThread(thread.id);
  sandbox.comms.closeThread(later.json.thread.id);
  sandbox.clock.advance(DESK_ANSWER_MS);
  expect((await rider.call(`comms/threads/${later.json.thread.id}/messages`)).json.data).toHaveLength(1);
  // The owner gets 409 for a closed thread, while another rider gets 404 below, as if the thread
  // did not exist.
  expect((await rider.call(`comms/threads/${thread.id}/messages`, { text: 'Thanks' })).status).toBe(409);
  const other = await signInRider(sandbox, '+919800000001');
  expect((await other.call(`comms/threads/${thread.id}/messages`)).status).toBe(404);
});

test('a masked call answers a number to dial and is logged; trip calls can be switched to 404', async () => {
  const { sandbox, rider } = current;
  const { json } = await rider.call('rider/trips', BOOKING);
  // A freshly booked trip has no driver yet, so the call is refused. After 3,000 ms on the
  // scripted clock one is assigned and the same request succeeds.
  expect((await rider.call('comms/calls', { to: 'DRIVER', trip_id: json.trip.id })).status).toBe(422);
  sandbox.clock.advance(3_000);
  const call = await rider.call('comms/calls', { to: 'DRIVER', trip_id: json.trip.id });
  expect(call.json).toMatchObject({
    call: { status: 'INITIATED' },
    dial: expect.stringMatching(/^\+91\d{10}$/),
    message: 'Connecting you through the OVRA secure line.',
  });
  expect((await rider.call('comms/calls', { to: 'SUPPORT' })).status).toBe(200);
  // Newest first, followed by the two seeded calls. The refused call to the driver left no entry,
  // because logging comes after the checks.
  expect((await rider.call('comms/calls')).json.data).toEqual([
    expect.objectContaining({ direction_label: 'You \u2192 Support', trip_code: null }),
    expect.objectContaining({ direction_label: 'You \u2192 Driver', trip_code: json.trip.code }),
    expect.objectContaining({ status: 'COMPLETED', duration_sec: 125 }),
    expect.objectContaining({ status: 'NO_ANSWER', duration_sec: 0 }),
  ]);

  sandbox.comms.tripCallsAnswer404(true);
  // The same request succeeded above, so the 404 comes from the switch alone. The support call
  // below names no trip and still goes through.
  expect((await rider.call('comms/calls', { to: 'DRIVER', trip_id: json.trip.id })).status).toBe(404);
  expect((await rider.call('comms/calls', { to: 'SUPPORT' })).status).toBe(200);
  expect((await rider.call('comms/calls', { to: 'POLICE' })).status).toBe(422);
});
