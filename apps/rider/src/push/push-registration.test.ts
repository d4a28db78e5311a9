/*
 * Runs `PushRegistration` against the fake messaging service, with the API, the sign-in status and
 * the notice host replaced by plain objects that a test can read or change. Apart from the
 * build-setting table, each test takes its own set from `setUp`, so no listeners or posts carry
 * over. Events sent through `push` start work that nobody awaits, so tests call `flush` before
 * checking its results.
 */
import { OvraMessengerKey } from '@ovra/core';
import type { AuthStatus, NoticeContent } from '@ovra/core';
import { Linking } from 'react-native';

import { fakePushMessaging } from './fake-push-messaging';
import { PushRegistration } from './push-registration';
import { pushSwitchOn } from './push-setup';

/**
 * `auth` is a plain object, so assigning `auth.status` signs the rider in or out in the middle of
 * a test. `load` hands out the same messaging object that `push` drives.
 */
function setUp({ enabled = true, token = 'fcm-token-1' } = {}) {
  const push = fakePushMessaging({ token });
  const load = jest.fn(async () => push.messaging);
  const posts: unknown[] = [];
  // Records the path and body as a pair, then answers an empty object. A rejection queued with
  // `mockRejectedValueOnce` replaces this body for one call, so that call leaves no entry in
  // `posts`.
  const api = { post: jest.fn(async (path: string, body?: unknown) => (posts.push([path, body]), {})) };
  const auth = { status: 'authenticated' as AuthStatus };
  const notices: NoticeContent[] = [];
  const messengerKey = new OvraMessengerKey();
  messengerKey.attach({ showNotice: (notice) => notices.push(notice) });
  const registration = new PushRegistration({ enabled, load }, { api, auth, messengerKey });
  return { push, load, api, posts, auth, notices, registration };
}

// The preset's Linking is already a mock, whose calls outlive a restore.
const spyLaunch = () => jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);

/**
 * Resolves after the promise callbacks already queued, and those they queue in turn, have run. It
 * needs real timers.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

// Only the exact lower-case `on` counts: unset, empty, `ON` and `1` all leave push off.
test.each([
  [undefined, false],
  ['', false],
  ['ON', false],
  ['1', false],
  ['on', true],
])('the build setting %p turns push on: %p', (setting, on) => {
  expect(pushSwitchOn(setting)).toBe(on);
});

test('switched off, registration loads nothing, asks nothing and sends nothing', async () => {
  const { registration, load, api } = setUp({ enabled: false });
  await registration.register();
  expect(load).not.toHaveBeenCalled();
  expect(api.post).not.toHaveBeenCalled();
});

test('switched on, the device token is posted for Android once permission has been asked', async () => {
  const { registration, push, posts } = setUp();
  await registration.register();
  expect(push.messaging.requestPermission).toHaveBeenCalledTimes(1);
  expect(posts).toEqual([['devices/push-token', { token: 'fcm-token-1', platform: 'ANDROID' }]]);

  push.refresh('fcm-token-2');
  // The empty token must add no post: registration and two refreshes make three tokens, yet two
  // posts are expected.
  push.refresh('');
  await flush();
  expect(posts).toEqual([
    ['devices/push-token', { token: 'fcm-token-1', platform: 'ANDROID' }],
    ['devices/push-token', { token: 'fcm-token-2', platform: 'ANDROID' }],
  ]);
});

test('an empty device token sends nothing; a refresh that fails is ignored', async () => {
  const { registration, api, push } = setUp({ token: '' });
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await registration.register();
  expect(api.post).not.toHaveBeenCalled();
  // Queued after `register`, which posted nothing for the empty token, so the refresh is the call
  // that meets the rejection.
  api.post.mockRejectedValueOnce(new Error('offline'));
  push.refresh('fcm-token-2');
  await flush();
  expect(warn).not.toHaveBeenCalled();
  warn.mockRestore();
});

test.each([
  [
    'a receipt link',
    {
      title: 'Receipt ready',
      body: '₹250',
      data: { receipt_url: 'https://ovra.in/r/1.pdf', link: 'https://x' },
    },
    { title: 'Receipt ready', body: '₹250', open: 'https://ovra.in/r/1.pdf' },
  ],
  [
    'a link into the app',
    { title: 'Gift', body: null, data: { link: 'ovra://gifts' } },
    { title: 'Gift', body: undefined, open: null },
  ],
  ['no notification title', { title: null, body: 'data only', data: { link: 'https://x' } }, null],
])('a foreground message with %s', async (_case, message, expected) => {
  const launch = spyLaunch();
  const { registration, push, notices } = setUp();
  await registration.register();
  push.foreground(message);
  const [notice] = notices;
  // Links open on the press, not on arrival, so without this step `open` would stay null in the
  // receipt row too.
  notice?.action?.onPress();
  await flush();
  expect(
    notice ? { title: notice.title, body: notice.body, open: launch.mock.calls[0]?.[0] ?? null } : null,
  ).toEqual(expected);
  // The comparison above looks at the first notice alone; this catches a second one.
  expect(notices.length).toBe(expected ? 1 : 0);
});

test('a message opened from the tray, or the one that started the app, opens its web link once', async () => {
  const launch = spyLaunch();
  const { registration, push, auth } = setUp();
  // Set before `register`, since the message that started the app is read during registration.
  push.messaging.initialMessage.mockResolvedValue({
    title: 'x',
    body: null,
    data: { link: 'https://ovra.in/start' },
  });
  await registration.register();
  push.opened({ title: null, body: null, data: { receipt_url: 'https://ovra.in/r/2.pdf' } });
  // The `tel:` link must be missing from the launches below: three messages, two launches.
  push.opened({ title: null, body: null, data: { link: 'tel:112' } });
  await flush();
  expect(launch.mock.calls).toEqual([['https://ovra.in/start'], ['https://ovra.in/r/2.pdf']]);

  // A second sign-in sends the token again but neither listens twice nor reopens the first message.
  auth.status = 'unauthenticated';
  auth.status = 'authenticated';
  await registration.register();
  push.opened({ title: null, body: null, data: { link: 'https://ovra.in/third' } });
  await flush();
  expect(launch.mock.calls).toEqual([
    ['https://ovra.in/start'],
    ['https://ovra.in/r/2.pdf'],
    ['https://ovra.in/third'],
  ]);
  // One listener each for refresh, foreground and opened; attaching a fresh set at the second
  // sign-in would make six.
  expect(push.listening).toBe(3);
});

test('two sign-ins keep one set of listeners and post the token each time', async () => {
  const { registration, push, posts, notices } = setUp();
  await registration.register();
  await registration.register();
  expect(posts).toHaveLength(2);
  push.foreground({ title: 'Offer', body: null, data: {} });
  push.refresh('fcm-token-2');
  await flush();
  expect(notices).toHaveLength(1);
  // Two posts from the sign-ins and one from the refresh; a doubled refresh listener would make
  // four.
  expect(posts).toHaveLength(3);
  registration.dispose();
  expect(push.listening).toBe(0);
});

test('a sign-out during a registration drops the token only once it has been sent', async () => {
  const { registration, push, posts } = setUp();
  let answerToken: (token: string) => void = () => {};
  // Holds the token request open until the test answers it, which keeps the registration
  // unfinished while the sign-out is asked for.
  push.messaging.deviceToken.mockImplementationOnce(() => new Promise((done) => (answerToken = done)));
  const registering = registration.register();
  const dropping = registration.unregister();
  // Lets the registration reach `deviceToken`, which is when `answerToken` gets its real resolver.
  // Answering earlier would call the empty placeholder, and the wait below would never end.
  await flush();
  expect(push.messaging.unregister).not.toHaveBeenCalled();
  answerToken('fcm-token-1');
  await Promise.all([registering, dropping]);
  expect(posts).toHaveLength(1);
  expect(push.messaging.unregister).toHaveBeenCalledTimes(1);
  // Jest numbers calls across all mocks, so the two numbers can be compared to show which call
  // came first.
  expect(push.messaging.unregister.mock.invocationCallOrder[0]).toBeGreaterThan(
    push.messaging.deviceToken.mock.invocationCallOrder[0],
  );
});

test('dropping before push ever loaded, or a failing drop, asks nothing of the rider', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const { registration, push, load } = setUp();
  // Nothing has been loaded yet, so there is no registration to drop, and the messaging module
  // must not be loaded just for that.
  await registration.unregister();
  expect(load).not.toHaveBeenCalled();
  await registration.register();
  push.messaging.unregister.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
  // The failure ends as one console line while the promise still resolves, so a sign-out that
  // awaits it is not stopped.
  await expect(registration.unregister()).resolves.toBeUndefined();
  expect(warn.mock.calls).toEqual([['Push unregister failed: Error: SERVICE_NOT_AVAILABLE']]);
});

test('while nobody is signed in, messages neither show nor open', async () => {
  const launch = spyLaunch();
  const { registration, push, auth, notices } = setUp();
  await registration.register();
  // Signed out after registering, so the listeners are still attached and the status has to be
  // checked as each message arrives.
  auth.status = 'unauthenticated';
  push.foreground({ title: 'Receipt ready', body: null, data: { receipt_url: 'https://ovra.in/r/1.pdf' } });
  push.opened({ title: null, body: null, data: { receipt_url: 'https://ovra.in/r/1.pdf' } });
  await flush();
  expect(notices).toEqual([]);
  expect(launch).not.toHaveBeenCalled();
});

test('a failing step ends registration with one diagnostic line and nothing for the rider', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const { registration, push, api, notices } = setUp();
  push.messaging.deviceToken.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
  await expect(registration.register()).resolves.toBeUndefined();
  expect(warn.mock.calls).toEqual([['Push register failed: Error: SERVICE_NOT_AVAILABLE']]);
  expect(api.post).not.toHaveBeenCalled();
  expect(notices).toEqual([]);
  // A registration that failed at the token leaves no listeners behind.
  expect(push.listening).toBe(0);
  warn.mockRestore();
});

// Puts `console.warn` back for tests that do not restore it themselves, and for those that stop at
// a failed expectation before they do.
afterEach(() => jest.restoreAllMocks());
