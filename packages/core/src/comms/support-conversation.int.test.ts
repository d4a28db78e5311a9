/*
 * Runs a support conversation against a sandbox server, through the comms repository and a
 * connected rider's realtime channel. The sandbox clock is held, so a test brings a desk answer by
 * advancing it, then waits until the conversation's snapshot shows the result. Every conversation
 * opened here leaves its stop function in `stops`, which the cleanup runs before the channel and
 * the sandbox go.
 */
import { DESK_ANSWER_MS, DESK_ANSWERS } from '../../../../tools/sandbox-server/src/comms/store';
import { createSandbox, type Sandbox } from '../../../../tools/sandbox-server/src/sandbox';
import type { Realtime } from '../net/realtime';
import { connectedRider, until } from '../testing/sandbox-rider';
import { CommsRepository } from './comms-repository';
import { SupportConversation } from './support-conversation';

let sandbox: Sandbox;
let comms: CommsRepository;
let realtime: Realtime;
let stops: (() => void)[];

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  sandbox = await createSandbox({ clock: 'held' });
  const rider = await connectedRider(sandbox);
  realtime = rider.realtime;
  comms = new CommsRepository(rider.api);
  stops = [];
});

afterEach(async () => {
  // Conversations stop first: that ends their poll timers and subscriptions, so none starts a read
  // while the sandbox closes.
  stops.forEach((stop) => stop());
  realtime.dispose();
  await sandbox.close();
  jest.restoreAllMocks();
});

function openConversation(threadId: number) {
  const conversation = new SupportConversation(threadId, comms, realtime);
  // Kept for the cleanup, so the poll timer ends even when a test fails halfway.
  stops.push(conversation.start());
  return conversation;
}

const texts = (conversation: SupportConversation) =>
  conversation.getSnapshot().messages.map((m) => `${m.mine ? 'me' : m.senderLabel}:${m.text}`);

test("the desk's answers arrive over the rider's socket, each once beside the rider's own reply", async () => {
  const thread = await comms.startThread('support', 'My bag is in the cab', '');
  const conversation = openConversation(thread.id);
  await until(() => !conversation.getSnapshot().loading, 'the first load');
  expect(texts(conversation)).toEqual(['me:My bag is in the cab']);

  sandbox.clock.advance(DESK_ANSWER_MS);
  await until(() => conversation.getSnapshot().messages.length === 2, 'the desk answer');
  await conversation.send('It is a black bag');
  sandbox.clock.advance(DESK_ANSWER_MS);
  await until(() => conversation.getSnapshot().messages.length === 4, 'the second answer');
  // The whole list is compared, so a reply listed both from its answer and from its echo would
  // fail here, as would a wrong order.
  expect(texts(conversation)).toEqual([
    'me:My bag is in the cab',
    `OVRA Support:${DESK_ANSWERS.started}`,
    'me:It is a black bag',
    `OVRA Support:${DESK_ANSWERS.reply}`,
  ]);
});

test('a reply to a thread the desk has closed fails with 409 and closes the conversation', async () => {
  const thread = await comms.startThread('support', 'Refund please', 'Refund');
  const conversation = openConversation(thread.id);
  await until(() => !conversation.getSnapshot().loading, 'the first load');
  // Closes the thread on the server only. The conversation learns of it from the 409, so the first
  // send still goes out, while the next one is turned away on the phone with null instead of a
  // promise.
  sandbox.comms.closeThread(thread.id);
  await expect(conversation.send('Any news?')).rejects.toMatchObject({ statusCode: 409 });
  expect(conversation.getSnapshot().closed).toBe(true);
  expect(conversation.send('Hello?')).toBeNull();
});

test("after the stop, another thread's and later answers change nothing", async () => {
  const mine = await comms.startThread('support', 'First', '');
  const other = await comms.startThread('support', 'Second', '');
  const conversation = openConversation(mine.id);
  await until(() => !conversation.getSnapshot().loading, 'the first load');
  sandbox.comms.deskReply(other.id, 'For the other thread');
  // Nothing should change, so there is no state to wait for; the pause gives a wrongly accepted
  // event time to show.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(texts(conversation)).toEqual(['me:First']);

  // Taken off the list as it is called, so the cleanup does not stop this conversation twice.
  stops.pop()?.();
  const before = conversation.getSnapshot();
  sandbox.comms.deskReply(mine.id, 'Too late');
  await new Promise((resolve) => setTimeout(resolve, 50));
  // Compares identity, not content: each applied update builds a new state object, so even one
  // with equal values would fail.
  expect(conversation.getSnapshot()).toBe(before);
});
