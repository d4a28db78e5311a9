/*
 * Runs `TripChat` against a sandbox server over a real API client and realtime channel, checking
 * that messages from sends, echoes, events and history loads merge without loss or duplicates.
 * Each test gets its own sandbox, rider and booked trip, and moves the sandbox clock by hand.
 * Chats opened through `openChat` leave their stop function in `stops` for the teardown. Tests
 * that depend on events first wait until the trip's room has one member, because an event emitted
 * before the join would reach nobody.
 */
import { createSandbox, type Sandbox } from '../../../../tools/sandbox-server/src/sandbox';
import { DRIVER_REPLIES } from '../../../../tools/sandbox-server/src/chat/store';
import { BOOKING } from '../../../../tools/sandbox-server/src/testing/sandbox-client';
import type { ApiClient } from '../net/api-client';
import type { Realtime } from '../net/realtime';
import { connectedRider, until } from '../testing/sandbox-rider';
import { TripRepository } from '../trips/trip-repository';
import { TripChat, type TripChatState } from './trip-chat';

let sandbox: Sandbox;
let api: ApiClient;
let realtime: Realtime;
let riderId: number;
let tripId: number;
let stops: (() => void)[];

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  sandbox = await createSandbox({ clock: 'held' });
  ({ api, realtime, riderId } = await connectedRider(sandbox));
  // The booking must be posted first: only when its answer holds a trip is the id taken from the
  // sandbox's own list for this rider.
  tripId = Number((await api.post('rider/trips', BOOKING)).trip && sandbox.trips.ofRider(riderId)[0].id);
  sandbox.clock.advance(3_000);
  stops = [];
});

// Chats stop before the channel is disposed and the server closed, so the shutdown cannot set off
// a catch-up load in a chat that still listens.
afterEach(async () => {
  stops.forEach((stop) => stop());
  realtime.dispose();
  await sandbox.close();
  jest.restoreAllMocks();
});

/** A trip repository whose history, read from the server, reaches the chat only once `release` is called. */
class GatedTrips extends TripRepository {
  private gates: (() => void)[] = [];
  gated = false;
  /**
   * The server is read before the wait, so a gated answer is a snapshot from before whatever the
   * test does until `release`. That is how a history older than a send is produced.
   */
  override async chat(id: number) {
    const history = await super.chat(id);
    if (this.gated) await new Promise<void>((resolve) => this.gates.push(resolve));
    return history;
  }
  get waiting() {
    return this.gates.length > 0;
  }
  release() {
    // `splice(0)` empties the list while handing out its entries, so each gate opens once and
    // `waiting` turns false. `gated` stays set, so a later read would wait again.
    this.gates.splice(0).forEach((open) => open());
  }
}

function openChat(trips = new TripRepository(api)) {
  const chat = new TripChat(tripId, trips, realtime, () => ({ roleApi: 'RIDER', userId: riderId }));
  stops.push(chat.start());
  return chat;
}

const texts = (state: TripChatState) => state.messages.map((m) => `${m.senderRole}:${m.text}`);

test('a send shows once despite its echo, and the driver answers a quick reply through the room', async () => {
  const chat = openChat();
  await until(() => !chat.getSnapshot().loading, 'the history');
  expect(chat.getSnapshot().messages).toEqual([]);

  await chat.send('  I am at the pickup ');
  await until(() => sandbox.io.sockets.adapter.rooms.get(`trip:${tripId}`)?.size === 1, 'the join');
  // The clock moves only after the join, so the driver's answer finds the chat in the room.
  sandbox.clock.advance(1_000);
  await until(() => chat.getSnapshot().messages.length === 2, 'the answer');
  // Give a late echo of the send the time to arrive.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(texts(chat.getSnapshot())).toEqual([
    'RIDER:I am at the pickup',
    `DRIVER:${DRIVER_REPLIES['I am at the pickup']}`,
  ]);
  expect(chat.getSnapshot().messages.map((m) => m.isMine('RIDER', riderId))).toEqual([true, false]);
});

test('a send whose answer has no message shows once, also when its echo came first', async () => {
  const chat = openChat();
  await until(() => !chat.getSnapshot().loading);
  // The echo can only arrive once the room is joined.
  await until(() => sandbox.io.sockets.adapter.rooms.get(`trip:${tripId}`)?.size === 1, 'the join');
  sandbox.chat.answerWithoutMessage();
  await chat.send('Hello');
  // The send's answer carries no message, so an id can only come from the echo. Waiting for one
  // proves that the echo was merged into the sent message, leaving one entry and not two.
  await until(() => chat.getSnapshot().messages.some((m) => m.id !== null), 'the echo');
  expect(chat.getSnapshot().messages.map((m) => [m.id !== null, m.text])).toEqual([[true, 'Hello']]);
});

test('what is sent while the history loads survives the older history answer', async () => {
  const trips = new GatedTrips(api);
  trips.gated = true;
  const chat = openChat(trips);
  await until(() => sandbox.io.sockets.adapter.rooms.get(`trip:${tripId}`)?.size === 1, 'the join');
  sandbox.emitToTrip(tripId, 'chat.message', {
    message: { id: 90, trip_id: tripId, sender_role: 'DRIVER', text: 'Hi' },
  });
  // Once a gate waits, the history has already been read, so it cannot contain the text sent next.
  // Both messages must then survive through the list of those added during the load.
  await until(() => trips.waiting, 'the older history');
  await chat.send('Please call me');
  await until(() => chat.getSnapshot().messages.length === 2, 'the event');
  trips.release();
  await until(() => !chat.getSnapshot().loading);
  expect(texts(chat.getSnapshot())).toEqual(['DRIVER:Hi', 'RIDER:Please call me']);
});

test('events of another trip are ignored, ones without a trip taken; after the stop nothing changes', async () => {
  const trips = new GatedTrips(api);
  trips.gated = true;
  const chat = openChat(trips);
  await until(() => sandbox.io.sockets.adapter.rooms.get(`trip:${tripId}`)?.size === 1, 'the join');
  sandbox.emitToTrip(tripId, 'chat.message', { message: { id: 90, trip_id: tripId + 1, text: 'Not yours' } });
  // This payload has no `message` wrapper and no trip id, so the chat reads the payload itself and
  // accepts it. It is emitted after the foreign one, so a list holding just this message shows
  // that the other was dropped.
  sandbox.emitToTrip(tripId, 'chat.message', { id: 91, sender_role: 'driver', text: 'Bare payload' });
  await until(() => chat.getSnapshot().messages.length === 1, 'the event');
  expect(texts(chat.getSnapshot())).toEqual(['DRIVER:Bare payload']);

  stops.pop()?.();
  // Taken after the stop, because stopping itself replaces the state object. From here `toBe`
  // demands the very same object: neither the late event nor the released history may cause an
  // update.
  const before = chat.getSnapshot();
  sandbox.emitToTrip(tripId, 'chat.message', { message: { id: 92, text: 'Late event' } });
  trips.release();
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(chat.getSnapshot()).toBe(before);
  expect(chat.send('After')).toBeNull();
});

test('a driver message sent while the channel was down shows once the channel is back', async () => {
  const chat = openChat();
  await until(() => sandbox.io.sockets.adapter.rooms.get(`trip:${tripId}`)?.size === 1, 'the join');
  await until(() => !chat.getSnapshot().loading, 'the history');
  await chat.send('Hello');
  sandbox.io.disconnectSockets(true);
  // The message is added only once the client has noticed the drop, so it cannot arrive as a live
  // event and has to come from the reload after reconnecting. That reload also returns "Hello",
  // which must not show twice.
  await until(() => realtime.status === 'disconnected', 'the drop');
  sandbox.chat.add(tripId, 'DRIVER', 'I am at gate 2');
  await until(() => chat.getSnapshot().messages.length === 2, 'the missed message');
  expect(texts(chat.getSnapshot())).toEqual(['RIDER:Hello', 'DRIVER:I am at gate 2']);
});
