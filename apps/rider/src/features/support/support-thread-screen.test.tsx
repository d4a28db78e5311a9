/*
 * Drives the conversation screen for thread 7 with fake timers, a fake realtime channel and a
 * repository whose answers the tests settle by hand. `loads` and `sends` hold one deferred per
 * call, in call order, so `loads[1]` answers the second read. Settling them late or out of order
 * stages the races between timed reads, replies and live messages. The first read leaves when the
 * screen mounts and the next is due 10 seconds later; `texts` then tells what the bubbles show,
 * from top to bottom.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiException, commsRepositoryProvider, SupportMessage, SupportThread } from '@ovra/core';
import type { CommsRepository } from '@ovra/core';
import { fakeRealtime } from '@ovra/core/src/testing/fake-realtime';
import { renderWithRegistry } from '@ovra/core/src/testing/render-with-registry';

import { SupportThreadScreen } from './support-thread-screen';
import { deferred } from '@ovra/core/src/testing/deferred';

/**
 * All messages carry this one moment, so no expectation here rests on their times differing.
 */
const AT = new Date(2026, 0, 2, 10, 0);
const CLOSED_NOTE = 'This conversation is closed. Start a new chat from Help & support.';

const desk = (id: number, text: string) => new SupportMessage({ id, senderRole: 'SUPPORT', text, at: AT });
const mine = (id: number, text: string) =>
  new SupportMessage({ id, senderRole: 'RIDER', text, at: AT, mine: true });
/**
 * A desk message in the form a live event carries it, with snake-case names and the time as text.
 */
const deskJson = (id: number, text: string) => ({
  id,
  sender_role: 'SUPPORT',
  text,
  created_at: AT.toISOString(),
});

// The repeated read runs on the clock, so the tests move time by hand; the real timers come back
// after each one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Called without a thread, the screen opens as it does after a deep link: it knows only the id.
 */
async function open(thread: SupportThread | null = null) {
  const loads: ReturnType<typeof deferred<SupportMessage[]>>[] = [];
  const sends: ReturnType<typeof deferred<SupportMessage>>[] = [];
  const comms = {
    messages: jest.fn(() => {
      loads.push(deferred<SupportMessage[]>());
      return loads[loads.length - 1].promise;
    }),
    send: jest.fn(() => {
      sends.push(deferred<SupportMessage>());
      return sends[sends.length - 1].promise;
    }),
  };
  const realtime = fakeRealtime();
  const view = await renderWithRegistry(<SupportThreadScreen threadId={7} thread={thread} />, {
    overrides: [
      realtime.override,
      commsRepositoryProvider.overrideWithValue(comms as unknown as CommsRepository),
    ],
  });
  // The async act lets the callbacks of a settled answer run and render before the next
  // expectation.
  const settle = (step: () => void) => act(async () => step());
  return { view, comms, realtime, loads, sends, settle };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The text is the second child of a bubble, after the place of the sender, which is null in the
 * rider's own messages. Reordering the children of `SupportBubble` breaks this lookup.
 */
const texts = () =>
  screen.queryAllByTestId(/^support\.(mine|theirs)\.view$/).map((v) => v.props.children[1].props.children);
const reply = async (text: string) => {
  await fireEvent.changeText(screen.getByTestId('chat.message.input'), text);
  await fireEvent.press(screen.getByTestId('chat.send.button'));
};

test('every 10 seconds the thread is read again quietly: a failed read keeps the list and says nothing', async () => {
  const { comms, loads, settle } = await open();
  await settle(() => loads[0].resolve([desk(1, 'Hello')]));
  expect(texts()).toEqual(['Hello']);

  // One millisecond short of the interval there is still a single read; the next millisecond
  // brings the second.
  await advance(9_999);
  expect(comms.messages).toHaveBeenCalledTimes(1);
  await advance(1);
  expect(comms.messages).toHaveBeenCalledTimes(2);
  await settle(() => loads[1].reject(new ApiException('Server down', { statusCode: 500 })));
  expect(texts()).toEqual(['Hello']);
  expect(screen.queryByText('Server down')).toBeNull();

  await advance(10_000);
  await settle(() => loads[2].resolve([desk(1, 'Hello'), desk(2, 'We are on it')]));
  expect(texts()).toEqual(['Hello', 'We are on it']);
});

test('a reply answered 409 puts the text back, shows the error and closes the thread for good', async () => {
  const { comms, loads, sends, settle } = await open(new SupportThread({ id: 7, status: 'OPEN' }));
  await settle(() => loads[0].resolve([]));
  await reply('  Any news? ');
  // The reply leaves trimmed: '  Any news? ' is sent as 'Any news?'.
  expect(comms.send).toHaveBeenCalledWith(7, 'Any news?');
  await settle(() => sends[0].reject(new ApiException('This conversation is closed.', { statusCode: 409 })));
  expect(screen.getByText(CLOSED_NOTE)).toBeOnTheScreen();
  expect(screen.queryByTestId('chat.message.input')).toBeNull();
  expect(screen.getByTestId('overlay.snack.view')).toHaveTextContent('This conversation is closed.');

  // A later read of the thread does not open it again.
  await advance(10_000);
  await settle(() => loads[1].resolve([desk(1, 'Closed by the desk')]));
  expect(screen.getByText(CLOSED_NOTE)).toBeOnTheScreen();
});

// `RESOLVED` stands for a thread that is not open. Without a thread its status is unknown, so the
// input is offered and the title falls back to the desk's name.
test.each([
  ['passed closed', new SupportThread({ id: 7, status: 'RESOLVED' }), true],
  ['passed open', new SupportThread({ id: 7, status: 'OPEN' }), false],
  ['not passed', null, false],
])('a thread %s opens with the closed note or the input', async (_, thread, closed) => {
  await open(thread);
  expect(screen.queryByText(CLOSED_NOTE) !== null).toBe(closed);
  expect(screen.queryByTestId('chat.message.input') !== null).toBe(!closed);
  if (!thread) expect(screen.getByTestId('support.title.text')).toHaveTextContent('OVRA Support');
});

test('live messages: numeric-text thread ids count, other threads and odd payloads are ignored, ids show once', async () => {
  const { loads, sends, realtime, settle } = await open();
  await settle(() => loads[0].resolve([desk(1, 'Hello')]));
  // Of these five events only the first adds a bubble, as the text '7' matches thread 7. The
  // others name another thread, name none, carry a message that is not an object, or repeat id 1,
  // whose first text stays.
  await realtime.send('support.message', { thread_id: '7', message: deskJson(2, 'As text id') });
  await realtime.send('support.message', { thread_id: 8, message: deskJson(3, 'Other thread') });
  await realtime.send('support.message', { message: deskJson(4, 'No thread') });
  await realtime.send('support.message', { thread_id: 7, message: 'not an object' });
  await realtime.send('support.message', { thread_id: 7, message: deskJson(1, 'Hello again') });
  expect(texts()).toEqual(['Hello', 'As text id']);

  await reply('Thanks');
  // The answer to the reply and its live echo both carry id 5, so 'Thanks' must show once.
  await settle(() => sends[0].resolve(mine(5, 'Thanks')));
  await realtime.send('support.message', {
    thread_id: 7,
    message: { ...deskJson(5, 'Thanks'), sender_role: 'RIDER' },
  });
  expect(texts()).toEqual(['Hello', 'As text id', 'Thanks']);
});

test('a quiet read that left before a reply was added keeps the reply', async () => {
  const { loads, sends, settle } = await open();
  await settle(() => loads[0].resolve([desk(1, 'Hello')]));
  // This starts the second read, which stays pending while the reply is sent and stored.
  await advance(10_000);
  await reply('My bag');
  await settle(() => sends[0].resolve(mine(5, 'My bag')));
  // The read left before the reply was stored, so its answer lacks it.
  await settle(() => loads[1].resolve([desk(1, 'Hello')]));
  // Id 5 is missing from the answer of that read and must still be on the screen.
  expect(texts()).toEqual(['Hello', 'My bag']);
});

test('closing the screen stops the reads and the live messages; late answers change nothing', async () => {
  const { comms, loads, realtime } = await open();
  // The live messages and the catch-up after a drop.
  expect(realtime.listening).toBe(2);
  await screen.unmount();
  expect(realtime.listening).toBe(0);
  await act(async () => loads[0].resolve([desk(1, 'Late')]));
  // With the screen open, 30 seconds would bring three more reads; the count stays at the one made
  // on mounting.
  await advance(30_000);
  expect(comms.messages).toHaveBeenCalledTimes(1);
});

describe('one at a time, newest first', () => {
  test("a reply under way takes no second one, neither from the button nor the keyboard's send", async () => {
    const { comms, loads, sends, settle } = await open();
    await settle(() => loads[0].resolve([]));
    await reply('First');
    await fireEvent.changeText(screen.getByTestId('chat.message.input'), 'Second');
    // The keyboard's send does not go through the button, so disabling the button would not be
    // enough to stop it.
    await fireEvent(screen.getByTestId('chat.message.input'), 'submitEditing');
    await fireEvent.press(screen.getByTestId('chat.send.button'));
    expect(comms.send.mock.calls).toEqual([[7, 'First']]);
    // A send that was not taken must leave the typed text in the input; once the first reply is
    // answered, that same text can go out.
    expect(screen.getByTestId('chat.message.input')).toHaveDisplayValue('Second');
    await settle(() => sends[0].resolve(mine(5, 'First')));
    await fireEvent(screen.getByTestId('chat.message.input'), 'submitEditing');
    expect(comms.send.mock.calls).toEqual([
      [7, 'First'],
      [7, 'Second'],
    ]);
  });

  test('an older read that answers last never replaces the list of a newer one', async () => {
    const { loads, settle } = await open();
    // The first read is still unanswered after 10 seconds, so two are out at once. The newer one
    // is answered first, and the older answer then has to be dropped.
    await advance(10_000);
    await settle(() => loads[1].resolve([desk(1, 'Hello'), desk(2, 'We are on it')]));
    await settle(() => loads[0].resolve([desk(1, 'Hello')]));
    expect(texts()).toEqual(['Hello', 'We are on it']);
  });
});
