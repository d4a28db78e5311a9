/*
 * Tests the profile screen through what a rider sees and taps, with the account, navigation, voice
 * and storage providers replaced by fakes. Each test calls `open` with a user or null, then reads
 * the rendered text or presses an entry and checks the mocks that `open` handed back. The voice
 * controller is a real one over fake call facilities and is disposed after each test, so a test
 * has to go through `open` once.
 */
import {
  authControllerProvider,
  currentUserProvider,
  formatDateTime,
  routerProvider,
  secureStorageProvider,
  User,
  voiceCallProvider,
  VoiceCallController,
} from '@ovra/core';
import type { AuthController, VoiceRepository } from '@ovra/core';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred } from '@ovra/core/src/testing/deferred';
import { createFakeCallFacilities } from '@ovra/core/src/testing/fake-voice';
import { renderWithRegistry } from '@ovra/core/src/testing/render-with-registry';
import { ProfileScreen } from './profile-screen';

/**
 * This moment is midnight on 1 April in India but still 31 March in UTC. The expected text is made
 * with `formatDateTime` as well, so the test doesn't hang on the time zone it runs in.
 */
const VALID_TILL = new Date('2027-03-31T18:30:00Z');
/**
 * The rating lies halfway between two decimals on purpose: 4.75 is exact in binary and
 * `toFixed(1)` rounds the tie up, which gives the 4.8 expected below.
 */
const ASHA = new User({ name: 'Asha Rao', phone: '+919876543210', email: 'asha@example.com', rating: 4.75 });

/**
 * Kept outside `open` so that the clean-up can reach it. A second `open` in the same test would
 * overwrite it and leave the first controller undisposed.
 */
let controller: VoiceCallController;
afterEach(() => controller.dispose());

/**
 * Renders the screen for the given user, where null stands for a user not yet known. The returned
 * mocks are the very objects the screen works with, so a test can change their answers after
 * rendering.
 */
async function open(user: User | null) {
  const auth = { refreshUser: jest.fn(async () => {}), logout: jest.fn(async () => {}) };
  const navigator = { replace: jest.fn(), push: jest.fn(), back: jest.fn(() => true), attach: jest.fn() };
  controller = new VoiceCallController({ repository: {} as VoiceRepository, ...createFakeCallFacilities() });
  // Reads as if nothing had been stored, and forgets what is written.
  const storage = { read: async () => null, write: async () => {}, delete: async () => {} };
  const view = await renderWithRegistry(<ProfileScreen />, {
    overrides: [
      authControllerProvider.overrideWithValue(auth as unknown as AuthController),
      currentUserProvider.overrideWithValue(user),
      routerProvider.overrideWithValue(navigator),
      voiceCallProvider.overrideWithValue(controller),
      secureStorageProvider.overrideWithValue(storage),
    ],
  });
  return { ...view, auth, navigator };
}

test('without a user, only a spinner', async () => {
  await open(null);
  expect(screen.getByTestId('profile.loading.view')).toBeTruthy();
  // The title belongs to the page frame, which the screen skips as long as it has no user.
  expect(screen.queryByText('Profile')).toBeNull();
});

test.each([
  [
    'the name, phone, e-mail and rating with one decimal',
    ASHA,
    ['Asha Rao', '+919876543210', 'asha@example.com', '★ 4.8 rider rating'],
  ],
  ['only the name without phone, e-mail or rating', new User({ name: 'Ravi' }), ['Ravi']],
])('the user row: %s', async (_, user, lines) => {
  await open(user);
  for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
  // Counts the optional lines, which is each line but the name: 4 - 1 = 3 for Asha and 1 - 1 = 0
  // for Ravi. A stray empty "rider rating" line would break the count.
  expect(screen.queryAllByText(/rider rating|@|\+91/)).toHaveLength(lines.length - 1);
});

test.each([
  [
    'a member with a date',
    new User({ clubTier: 'Gold', clubValidTill: VALID_TILL }),
    [
      'OVRA Club Gold',
      'Club discount is applied automatically on every ride.',
      `Valid till ${formatDateTime(VALID_TILL)}`,
    ],
  ],
  [
    'a member without a date',
    new User({ clubTier: 'Gold' }),
    ['OVRA Club Gold', 'Club discount is applied automatically on every ride.'],
  ],
  [
    'not a member',
    new User({ clubValidTill: VALID_TILL }),
    ['OVRA Club', 'Members save on every ride with automatic club discounts and priority support.'],
  ],
])('the club card of %s', async (_, user, lines) => {
  await open(user);
  for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
  // Two expected lines mean no date. The non-member has a date but no tier, so this also shows
  // that a date alone isn't displayed.
  if (lines.length < 3) expect(screen.queryByText(/^Valid till/)).toBeNull();
});

test('the entries in their order; "Your trips" and "Wallet" push their screens', async () => {
  const { navigator } = await open(ASHA);
  const titles = [
    'Your trips',
    'Wallet',
    'Help & support',
    'Trusted contacts',
    'My receipts',
    'Inbox',
    'Call history',
    'Biometric lock',
    'Call OVRA Support',
    'Refer a friend & gifts',
    'Terms & Conditions',
  ];
  // The anchors keep subtitles that merely contain a title out of the match, and the matches come
  // in tree order, so the comparison checks order and duplicates too. Titles go into the pattern
  // unescaped: one with a bracket or a question mark would need escaping.
  const shown = screen
    .getAllByText(new RegExp(`^(${titles.join('|')})$`))
    .map((element) => element.props.children);
  expect(shown).toEqual(titles);
  await fireEvent.press(screen.getByText('Your trips'));
  await fireEvent.press(screen.getByText('Wallet'));
  expect(navigator.push.mock.calls).toEqual([['/trips'], ['/wallet']]);
});

test('signing out asks first: "Not now" keeps the rider; "Sign out" calls logout once and navigates nowhere', async () => {
  const { auth, navigator } = await open(ASHA);
  await fireEvent.press(screen.getByText('Sign out'));
  expect(screen.getByText('Sign out of OVRA?')).toBeTruthy();
  await fireEvent.press(screen.getByText('Not now'));
  expect(screen.queryByText('Sign out of OVRA?')).toBeNull();
  expect(auth.logout).not.toHaveBeenCalled();

  // Asking a second time shows that a declined question leaves sign-out usable.
  await fireEvent.press(screen.getByTestId('profile.signOut.button'));
  await fireEvent.press(screen.getByTestId('confirm.accept.button'));
  expect(auth.logout).toHaveBeenCalledTimes(1);
  expect(navigator.push).not.toHaveBeenCalled();
  expect(navigator.replace).not.toHaveBeenCalled();
});

test('a pull waits for the refreshed user; a failed refresh ends quietly', async () => {
  const { auth } = await open(ASHA);
  // A function rather than a value, because the props have to be read afresh after each render to
  // see `refreshing` change.
  const list = () => screen.getByTestId('profile.list.view').props.refreshControl.props;
  const answer = deferred<void>();
  // The refresh stays open until the test settles it, so the state in between can be checked.
  auth.refreshUser.mockReturnValue(answer.promise);
  await act(async () => list().onRefresh());
  expect(list().refreshing).toBe(true);
  // The rejection must be swallowed by the screen: the spinner ends and the rider known before
  // stays in view.
  await act(async () => answer.reject(new Error('offline')));
  expect(list().refreshing).toBe(false);
  expect(screen.getByText('Asha Rao')).toBeTruthy();
});
