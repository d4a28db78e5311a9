/*
 * Drives the inbox from the bell: tests mount the bell, tap it, close the screen, and then look at
 * the badge and at the log of API calls. The repository, parsing and screens are real, while the
 * API client, the sign-in state and the opening of links are replaced. Most tests flush pending
 * promises or wait for a text before asserting, because reads and the mark-read request finish
 * after the tap that caused them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { AuthController } from '../auth/auth-controller';
import { inboxRepositoryProvider } from './inbox-providers';
import { InboxRepository } from './inbox-repository';
import type { JsonObject } from '../models/json';
import type { ApiClient } from '../net/api-client';
import { ApiException } from '../net/api-exception';
import { authControllerProvider } from '../services/core-providers';
import { renderWithRegistry } from '../testing/render-with-registry';
import { InboxBell } from './inbox-bell';

/**
 * A function rather than a value, so that an answer can also reject or stay pending forever.
 */
type InboxAnswer = () => Promise<JsonObject>;

/** The bell over a real repository and a fake API whose inbox answer the test sets. */
async function mount(answer: InboxAnswer) {
  const calls: string[] = [];
  // Held in an object so that a test can swap the answer after mounting; the fake client looks it
  // up again on each read.
  const inbox = { answer };
  // Mutable for the same reason: a test can sign the rider out while the inbox is open.
  const auth = { status: 'authenticated' };
  const api = {
    get: jest.fn(async (path: string) => {
      calls.push(`GET ${path}`);
      return inbox.answer();
    }),
    post: jest.fn(async (path: string, body: JsonObject) => {
      // The body is logged as JSON text, so an expected call can be compared as one plain string,
      // such as "POST inbox/read {}".
      calls.push(`POST ${path} ${JSON.stringify(body)}`);
      return { ok: true };
    }),
  } as unknown as ApiClient;
  await renderWithRegistry(<InboxBell />, {
    overrides: [
      inboxRepositoryProvider.overrideWithValue(new InboxRepository(api)),
      authControllerProvider.overrideWithValue(auth as unknown as AuthController),
    ],
  });
  // Hands out the live objects, not copies, so later calls show up in the log and changes to the
  // answer or status take effect.
  return { calls, inbox, auth };
}

const answerWith = (json: JsonObject) => async () => json;
const badge = () => screen.queryByTestId('inbox.badge.text');
const bell = () => screen.getByTestId('inbox.bell.button');

beforeEach(() => {
  // Stubs the opening of links, so no test leaves the app and the link test can inspect the calls.
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('InboxBell', () => {
  test.each<[string, InboxAnswer, number | null]>([
    ['12 unread', answerWith({ unread: 12, items: [] }), 12],
    ['none unread', answerWith({ unread: 0, items: [] }), null],
    ['a failed read', async () => Promise.reject(new ApiException('Server down')), null],
  ])('%s', async (_name, answer, shown) => {
    await mount(answer);
    await waitFor(() => expect(screen.getByLabelText('Inbox')).toBeOnTheScreen());
    // The bell is on screen before the read has finished. Without this flush, the two cases that
    // expect no badge would pass merely because nothing had loaded.
    await act(async () => {});
    // A missing badge gives undefined, which is turned into null to match the table.
    expect(badge()?.props.children ?? null).toBe(shown);
  });

  test('shows no badge while the inbox loads', async () => {
    // This promise never settles, which holds the query in its pending state.
    await mount(() => new Promise<JsonObject>(() => {}));
    expect(badge()).toBeNull();
  });

  test('open and close mark read the unread messages shown, after which the badge goes with the new count', async () => {
    // Only item 3 says it is read; items 4 and 2 have no such field and so count as unread.
    const { calls, inbox } = await mount(
      answerWith({
        unread: 2,
        items: [
          { id: 4, kind: 'OFFER', title: 'A' },
          { id: 3, title: 'B', read: true },
          { id: 2, title: 'C' },
        ],
      }),
    );
    await waitFor(() => expect(badge()?.props.children).toBe(2));
    // A second tap in the same frame opens no second inbox.
    // Both taps in one frame, before the inbox is drawn.
    await act(() => {
      // The handler is taken once and called twice directly, so no render can happen between the
      // two taps.
      const press = bell().props.onClick;
      press({ nativeEvent: {} });
      press({ nativeEvent: {} });
    });
    expect(await screen.findByText('A')).toBeOnTheScreen();
    expect(screen.getAllByTestId('inbox.screen.view')).toHaveLength(1);
    // Nothing is sent while the inbox is open; marking waits for the close.
    expect(calls.filter((call) => call.startsWith('POST'))).toEqual([]);

    // Arrived on the server after the list was read: not shown, so not read.
    inbox.answer = answerWith({ unread: 1, items: [{ id: 5, title: 'D' }] });
    await fireEvent.press(screen.getByTestId('inbox.close.button'));
    // The count drops from 2 to 1 only if closing triggers a fresh read, since the new answer was
    // set after the list had loaded.
    await waitFor(() => expect(badge()?.props.children).toBe(1));
    expect(screen.queryByTestId('inbox.screen.view')).toBeNull();
    // Ids 4 and 2 go out in list order: 3 was already read, and 5 was never on screen.
    expect(calls.filter((call) => call.startsWith('POST'))).toEqual(['POST inbox/read {"ids":[4,2]}']);
  });

  // A list that failed or is still loading was never shown, so it must not mark messages the rider
  // hasn't seen. Messages without ids can't be named, so the request falls back to the empty body
  // that means all.
  test.each<[string, InboxAnswer, string[]]>([
    ['a list that failed', async () => Promise.reject(new ApiException('Inbox is resting')), []],
    ['a list still loading', () => new Promise<JsonObject>(() => {}), []],
    ['a list with nothing unread', answerWith({ unread: 0, items: [{ id: 1, title: 'A', read: true }] }), []],
    ['messages without ids', answerWith({ unread: 1, items: [{ title: 'A' }] }), ['POST inbox/read {}']],
  ])('closing %s marks %j', async (_, answer, posts) => {
    const { calls } = await mount(answer);
    await fireEvent.press(bell());
    // Flushes whatever can settle. Waiting for a text would not work for every row, as the loading
    // case never shows a list.
    await act(async () => {});
    await fireEvent.press(screen.getByTestId('inbox.close.button'));
    await act(async () => {});
    expect(calls.filter((call) => call.startsWith('POST'))).toEqual(posts);
  });

  test('an inbox closed by a sign-out marks nothing read', async () => {
    const { calls, auth } = await mount(answerWith({ unread: 1, items: [{ title: 'A' }] }));
    await fireEvent.press(bell());
    await screen.findByText('A');
    // Changed after the list is drawn and before the close, because openInbox checks the status
    // only once the sheet has closed. The message is unread, so without that check a request would
    // be sent.
    auth.status = 'unauthenticated';
    await fireEvent.press(screen.getByTestId('inbox.close.button'));
    await act(async () => {});
    expect(calls.filter((call) => call.startsWith('POST'))).toEqual([]);
  });
});

describe('InboxScreen', () => {
  async function openWith(answer: InboxAnswer) {
    const mounted = await mount(answer);
    await fireEvent.press(bell());
    return mounted;
  }

  // Only an ApiException's message is meant for the rider; the text of another error, like "socket
  // hang up", is replaced by the generic one. The last row leaves out the items, which reads as an
  // empty list.
  test.each<[string, InboxAnswer, string]>([
    [
      'the server message of a failure',
      async () => Promise.reject(new ApiException('Inbox is resting')),
      'Inbox is resting',
    ],
    [
      'the generic text of another failure',
      async () => Promise.reject(new Error('socket hang up')),
      'Something went wrong. Please try again.',
    ],
    [
      'the empty text',
      answerWith({ unread: 0 }),
      'Nothing here yet. Offers and updates from OVRA show up here.',
    ],
  ])('shows %s', async (_name, answer, text) => {
    await openWith(answer);
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  test('picks icons by the exact kind and opens only web links', async () => {
    await openWith(
      answerWith({
        unread: 5,
        items: [
          { kind: 'OFFER', title: 'Offer', link: 'https://ovra.example/o' },
          { kind: 'PAYMENT', title: 'Paid', link: 'ovra://receipts' },
          { kind: 'SOS', title: 'Safety' },
          { kind: 'VIDEO', title: 'Watch' },
          { kind: 'offer', title: 'Lower' },
          { kind: 'NEWS', title: 'Look-alike', link: 'httpfoo://ovra.example' },
          { kind: 'NEWS', title: 'Pay', link: 'upi://pay?pa=evil@upi&am=5000' },
        ],
      }),
    );
    await screen.findByText('Offer');
    // Each icon's test id carries its icon name, so the list shows the choice per row in order.
    // Lowercase "offer" gets the default icon because kinds are matched by exact case.
    expect(screen.getAllByTestId(/^inbox\.icon\./).map((icon) => icon.props.testID)).toEqual([
      'inbox.icon.local-offer',
      'inbox.icon.receipt-long',
      'inbox.icon.sos',
      'inbox.icon.play-circle',
      'inbox.icon.campaign',
      'inbox.icon.campaign',
      'inbox.icon.campaign',
    ]);
    // These rows have no link, an app link, a scheme that merely begins like a web one, or a
    // payment link; each must stay disabled.
    for (const title of ['Paid', 'Safety', 'Look-alike', 'Pay'])
      await fireEvent.press(screen.getByText(title));
    // Checked before the web link is pressed, while the expected number of calls is still zero.
    expect(Linking.openURL).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('Offer'));
    expect(Linking.openURL).toHaveBeenCalledWith('https://ovra.example/o');
  });

  test('pulling down reads the inbox again', async () => {
    const { calls } = await openWith(answerWith({ unread: 0, items: [{ title: 'Old' }] }));
    await screen.findByText('Old');
    const reads = () => calls.filter((call) => call === 'GET inbox').length;
    // Mounting and opening have already read the inbox, so the test counts from here instead of
    // assuming a total.
    const before = reads();
    // Calls the list's refresh handler directly, in place of a pull gesture.
    await act(() => screen.getByTestId('inbox.list.view').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(reads()).toBe(before + 1));
  });
});
