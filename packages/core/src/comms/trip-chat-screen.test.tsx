/*
 * Renders the trip chat screen over a fake realtime channel and a trip repository whose promises
 * settle only when a test says so. `open` shows trip 7 to a rider with user id 3 and hands back
 * the controls: events and reconnects through `realtime`, loads through `history` and
 * `answerHistory`, replies through `sends`. A test can therefore stop at a moment between a
 * request and its answer and look at the screen there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { ChatMessage } from '../models/chat-message';
import { User } from '../models/user';
import { ApiException } from '../net/api-exception';
import { appRoleProvider, currentUserProvider, tripRepositoryProvider } from '../services/core-providers';
import { routerProvider } from '../navigation/navigation-providers';
import { fakeRealtime } from '../testing/fake-realtime';
import { tapTwiceInOneFrame } from '../testing/press-action';
import { renderWithRegistry } from '../testing/render-with-registry';
import type { TripRepository } from '../trips/trip-repository';
import * as backAppBar from '../ui/back-app-bar';
import * as format from '../ui/format';
import * as composeBar from './chat-compose-bar';
import { TripChatScreen } from './trip-chat-screen';
import { deferred } from '../testing/deferred';

const REPLIES = ['I am at the pickup', 'Coming in 2 min', 'Please call me'];
const AT = new Date(2026, 0, 2, 10, 0);

async function open() {
  // The chat mock answers with the last entry at the time of the call. A test that expects a
  // second load has to put a fresh promise here first.
  const history = [deferred<ChatMessage[]>()];
  // Each send adds its own promise, so a test settles the first reply as `sends[0]`, whatever the
  // history is doing.
  const sends: ReturnType<typeof deferred<ChatMessage>>[] = [];
  const trips = {
    chat: jest.fn(() => history[history.length - 1].promise),
    sendChat: jest.fn(() => {
      sends.push(deferred<ChatMessage>());
      return sends[sends.length - 1].promise;
    }),
  };
  const realtime = fakeRealtime();
  const view = await renderWithRegistry(
    <TripChatScreen tripId={7} title="Chat with driver" quickReplies={REPLIES} />,
    {
      overrides: [
        realtime.override,
        tripRepositoryProvider.overrideWithValue(trips as unknown as TripRepository),
        appRoleProvider.overrideWithValue('rider'),
        currentUserProvider.overrideWithValue(new User({ id: 3 })),
        routerProvider.overrideWithValue({
          replace: jest.fn(),
          push: jest.fn(),
          back: jest.fn(() => true),
          attach: jest.fn(),
        }),
      ],
    },
  );
  // Settles the first slot only, inside `act` so that the screen has redrawn before the test
  // looks. An Error makes the load fail; a list is its answer.
  const answerHistory = (value: ChatMessage[] | Error) =>
    act(async () => (value instanceof Error ? history[0].reject(value) : history[0].resolve(value)));
  return { view, trips, realtime, history, sends, answerHistory };
}

const input = () => screen.getByTestId('chat.message.input');

test('opening joins the trip, then shows the history with own messages set apart', async () => {
  const { realtime, answerHistory } = await open();
  expect(realtime.joinTrip).toHaveBeenCalledWith(7);
  expect(screen.getByText('Chat with driver')).toBeOnTheScreen();
  await answerHistory([
    new ChatMessage({ id: 1, senderId: 3, senderRole: 'RIDER', text: 'On my way', at: AT }),
    new ChatMessage({ id: 2, senderId: 9, senderRole: 'DRIVER', text: 'Ok', at: AT }),
  ]);
  // Anchored at the start only, which leaves room for what a bubble draws after its text.
  expect(screen.getByTestId('chat.mine.view')).toHaveTextContent(/^On my way/);
  expect(screen.getByTestId('chat.theirs.view')).toHaveTextContent(/^Ok/);
});

describe('a message by event draws its own bubble only', () => {
  // Counted from before the screen opens, so each counted view keeps its type throughout.
  const counters = () => ({
    bubbles: jest.spyOn(format, 'formatTime'),
    appBar: jest.spyOn(backAppBar, 'BackAppBar'),
    composeBar: jest.spyOn(composeBar, 'ChatComposeBar'),
    list: jest.spyOn(FlatList.prototype, 'render'),
  });
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['a loaded history', ['A', 'B']],
    ['an empty one', []],
  ])('after %s, leaving the app bar, the compose bar, the list and the other bubbles', async (_, texts) => {
    const drawn = counters();
    const { realtime, answerHistory } = await open();
    await answerHistory(
      texts.map((text, index) => new ChatMessage({ id: index + 1, senderRole: 'DRIVER', text, at: AT })),
    );
    // Drops the calls made by opening and by the history, so the counts below cover the two events
    // alone.
    for (const counter of Object.values(drawn)) counter.mockClear();
    for (const [index, text] of ['C', 'D'].entries()) {
      // Ids 10 and 11 keep clear of the history's 1 and 2; a repeated id would be taken for a
      // message already listed.
      await realtime.send('chat.message', {
        message: { id: 10 + index, trip_id: 7, sender_role: 'DRIVER', text },
      });
    }
    // The tree holds the bubbles newest first, under the list's inversion.
    const shown = screen.getAllByText(/^[A-D]$/).map((text) => text.props.children as string);
    // Sorting takes the tree's order out of the comparison; the expected texts are already in
    // alphabetical order.
    expect(shown.sort()).toEqual([...texts, 'C', 'D']);
    // Two events, two new bubbles, one call each. After the loaded history, redrawing A or B even
    // once would push the count above two.
    expect(drawn.bubbles).toHaveBeenCalledTimes(2);
    expect(drawn.appBar).not.toHaveBeenCalled();
    expect(drawn.composeBar).not.toHaveBeenCalled();
    expect(drawn.list).not.toHaveBeenCalled();
  });
});

test('a catch-up after a drop shows what came meanwhile, each message once and in order', async () => {
  const { realtime, history, answerHistory } = await open();
  const driver = (id: number, text: string) => new ChatMessage({ id, senderRole: 'DRIVER', text, at: AT });
  await answerHistory([driver(1, 'A')]);
  await realtime.send('chat.message', { message: { id: 2, trip_id: 7, sender_role: 'DRIVER', text: 'B' } });
  // Must come before the reconnect: the catch-up load would otherwise get the first promise, which
  // has already settled with A alone.
  history.push(deferred());
  await realtime.reconnect();
  // The answer repeats A from the first load and B from the event, and only C is new, so three
  // bubbles must remain out of the five messages received.
  await act(async () => history[1].resolve([driver(1, 'A'), driver(2, 'B'), driver(3, 'C')]));
  // Newest first in the tree, under the list's inversion.
  expect(screen.getAllByText(/^[A-C]$/).map((text) => text.props.children)).toEqual(['C', 'B', 'A']);
});

test('an empty history says so; a failed one offers Retry, which loads again', async () => {
  const { trips, history, answerHistory } = await open();
  await answerHistory(new ApiException('Chat is down.'));
  expect(screen.getByText('Chat is down.')).toBeOnTheScreen();
  // The old promise has already failed and would fail the retry too. The fresh one takes the same
  // slot, so `answerHistory` settles the second load.
  history[0] = deferred();
  await fireEvent.press(screen.getByTestId('error.retry.button'));
  expect(trips.chat).toHaveBeenCalledTimes(2);
  await answerHistory([]);
  expect(screen.getByText('No messages yet')).toBeOnTheScreen();
});

test('two taps in one frame send once, trimmed, and clear the field', async () => {
  const { trips, sends, answerHistory } = await open();
  await answerHistory([]);
  await fireEvent.changeText(input(), '  Coming  ');
  await tapTwiceInOneFrame(screen.getByTestId('chat.send.button'));
  // A single entry shows that the second tap sent nothing. The text has lost its outer spaces, and
  // the sender's role and id go along with it.
  expect(trips.sendChat.mock.calls).toEqual([[7, 'Coming', 'RIDER', 3]]);
  // The send is still unanswered here, so the field clears on the tap and does not wait for the
  // server.
  expect(input().props.value).toBe('');
  await act(async () => sends[0].resolve(new ChatMessage({ id: 5, senderId: 3, text: 'Coming', at: AT })));
  expect(screen.getAllByTestId('chat.mine.view')).toHaveLength(1);
});

test("a send answered without a message keeps its local copy beside the driver's message of the same text", async () => {
  const { realtime, sends, answerHistory } = await open();
  await answerHistory([]);
  await fireEvent.changeText(input(), 'Ok');
  await fireEvent.press(screen.getByTestId('chat.send.button'));
  // The answer carries no id, which makes this message a local copy that a later stored one could
  // replace.
  await act(async () =>
    sends[0].resolve(new ChatMessage({ senderId: 3, senderRole: 'RIDER', text: 'Ok', at: AT })),
  );
  // Sender 9 is the driver, not user 3, so this is no echo of the rider's "Ok" and both bubbles
  // have to stay.
  await realtime.send('chat.message', {
    message: { id: 8, trip_id: 7, sender_id: 9, sender_role: 'DRIVER', text: 'Ok' },
  });
  expect(screen.getAllByTestId('chat.mine.view')).toHaveLength(1);
  expect(screen.getAllByTestId('chat.theirs.view')).toHaveLength(1);
});

test('a quick reply sends during the load over typed text, and a failure gives its text back with the error', async () => {
  // The history is left unanswered throughout, so the quick reply goes out while the first load is
  // still under way.
  const { trips, sends } = await open();
  await fireEvent.changeText(input(), 'typed');
  await fireEvent.press(screen.getByText('Please call me'));
  expect(trips.sendChat).toHaveBeenCalledWith(7, 'Please call me', 'RIDER', 3);
  expect(input().props.value).toBe('');
  await act(async () => sends[0].reject(new ApiException('Could not send.')));
  // The text that failed comes back, not the "typed" that stood in the field before the quick
  // reply cleared it.
  expect(input().props.value).toBe('Please call me');
  expect(screen.getByText('Could not send.')).toBeOnTheScreen();
});

test('leaving releases the chat events and the catch-up after a drop', async () => {
  const { view, realtime } = await open();
  // Checked before leaving, since the zero below would prove nothing if the screen had never
  // subscribed.
  expect(realtime.listening).toBe(2);
  await view.unmount();
  expect(realtime.listening).toBe(0);
});
