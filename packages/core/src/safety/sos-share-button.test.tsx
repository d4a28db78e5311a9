/*
 * Plays the SOS from the first press through the dialog, the position and the request to the
 * sheet, with both buttons on screen. The fake repository keeps each alert pending until a test
 * calls `answerSos` or `failSos`, so the time in between can be checked. `mount` also replaces
 * `Linking.openURL`, which records what would be dialled or opened. The rules held here are that
 * one SOS runs at a time, that the alert goes even without a position, and that the rider is told
 * the outcome, even after the button is gone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Linking, Pressable } from 'react-native';

import { safetyFakes } from './testing/safety-fakes';
import { ShareContact, ShareLinks, SosResult } from './sos';
import { ApiException } from '../net/api-exception';
import type { LocationPlatform } from '../platform/location-platform';
import { pressAction } from '../testing/press-action';
import { renderWithRegistry } from '../testing/render-with-registry';
import { SosShareButton } from './sos-share-button';

const BENGALURU = { lat: 12.9716, lng: 77.5946 };
/**
 * A full fix in the shape the location platform returns. The time-out test changes its coordinates
 * so that they can't be mistaken for the default position.
 */
const HERE = { ...BENGALURU, accuracy: null, altitude: null, heading: null, speed: null, timestamp: 0 };
/**
 * An answer with everything: a code that names the alert, a link for anyone and one contact
 * without a relation.
 */
const RESULT = new SosResult({
  code: 'SOS1001',
  helpline: '112',
  share: new ShareLinks({
    anyContactUrl: 'https://wa.me/?text=Follow%20me',
    serverSent: 1,
    contacts: [new ShareContact({ name: 'Asha', relation: null, url: 'https://wa.me/919876543210?text=x' })],
  }),
});

/**
 * Both SOS buttons, as the trip screen shows them, and a switch that takes the full one away as
 * the trip screen does once the trip is paid.
 */
function Host() {
  // Only the full button can be taken away. The compact one stays mounted throughout.
  const [shown, setShown] = useState(true);
  return (
    <>
      <SosShareButton tripId={7} compact />
      {shown ? <SosShareButton tripId={7} /> : null}
      <Pressable testID="host.remove.button" onPress={() => setShown(false)} />
    </>
  );
}

/**
 * A null `position` stands for a phone that gives none; `location` replaces single calls of the
 * location platform.
 */
async function mount({
  position = BENGALURU as typeof BENGALURU | null,
  location = {} as Partial<LocationPlatform>,
} = {}) {
  const fakes = safetyFakes({ position, location });
  // Opening succeeds by default and the call list starts empty. A test that needs a failing
  // dialler overrides this after `mount`.
  const opened = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
  await renderWithRegistry(<Host />, { overrides: fakes.overrides });
  return { ...fakes, opened };
}

// Gives `Linking.openURL` back, so one test's stub does not reach the next.
afterEach(() => jest.restoreAllMocks());

// Overlays hide what lies beneath them from the accessibility tree; the test reaches past that.
const snack = () => screen.queryByTestId('overlay.snack.view', { includeHiddenElements: true });
const choose = (testID: string) =>
  act(async () => fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true })));
/**
 * A function, so that each use finds the button as it is rendered at that moment.
 */
const button = () => screen.getByTestId('sos.full.button', { includeHiddenElements: true });
const appBarButton = () => screen.getByTestId('sos.compact.button', { includeHiddenElements: true });
const UNCONFIRMED =
  'OVRA could not confirm that the safety desk got your alert. Call 112 now if you need help.';

test('two taps in one frame ask once; "Send SOS" sends the trip and position once and opens the SOS sheet', async () => {
  const { repository } = await mount();
  // Taken before the presses, so both go through the same render, with no chance for a disabled
  // state to step in.
  const press = pressAction(screen.getByTestId('sos.full.button'));
  await act(async () => {
    press();
    press();
  });
  expect(screen.getAllByText('Send SOS?')).toHaveLength(1);

  await choose('sos.send.button');
  // Checked before the answer is given: the request is out, and the position went along as
  // separate latitude and longitude.
  expect(repository.sos).toHaveBeenCalledTimes(1);
  expect(repository.sos).toHaveBeenCalledWith(7, BENGALURU.lat, BENGALURU.lng);
  await act(async () => repository.answerSos(RESULT));
  expect(screen.getByTestId('share.title.text')).toHaveTextContent('SOS sent (SOS1001)');
  // Asha's relation is null, so her card shows the fallback label.
  expect(screen.getByText('Trusted contact')).toBeOnTheScreen();

  // While the sheet is open both buttons stay busy: another press asks nothing.
  await act(async () => pressAction(button())());
  // The compact button was not the one pressed; it is busy because the state is shared.
  await act(async () => pressAction(appBarButton())());
  expect(screen.queryByText('Send SOS?')).toBeNull();
});

test('the app-bar and the full button share one SOS: pressing both in one frame asks and sends once', async () => {
  const { repository } = await mount();
  // Both handlers are taken from the first render, so neither button has yet been drawn as busy
  // when the second press comes.
  const pressAppBar = pressAction(screen.getByTestId('sos.compact.button'));
  const pressFull = pressAction(screen.getByTestId('sos.full.button'));
  await act(async () => {
    pressAppBar();
    pressFull();
  });
  expect(screen.getAllByText('Send SOS?')).toHaveLength(1);
  await choose('sos.send.button');
  // A press while the alert is pending must not start another one, so the count stays at one.
  await act(async () => pressAction(appBarButton())());
  expect(repository.sos).toHaveBeenCalledTimes(1);
  expect(appBarButton()).toBeDisabled();
  expect(button()).toBeDisabled();
});

test('the alert waits at most 3 s for a fix, then goes with the last known position', async () => {
  // The clock must be faked before the SOS starts, or its 3 s limit would run in real time.
  jest.useFakeTimers();
  const { repository } = await mount({
    location: {
      // This promise never settles, so the time limit alone can end the wait.
      getCurrentPosition: () => new Promise<never>(() => {}),
      getLastKnownPosition: async () => ({ ...HERE, lat: 12.5, lng: 77.5 }),
    },
  });
  await choose('sos.full.button');
  await choose('sos.send.button');
  // One millisecond short of the limit nothing has been sent; the next one sends the alert with
  // 12.5 and 77.5 from the last known position.
  await act(() => jest.advanceTimersByTimeAsync(2_999));
  expect(repository.sos).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(repository.sos).toHaveBeenCalledWith(7, 12.5, 77.5);
  jest.useRealTimers();
});

test('without a position the alert still goes, with the trip alone', async () => {
  const { repository } = await mount({ position: null });
  await choose('sos.full.button');
  await choose('sos.send.button');
  // The repository leaves unusable coordinates out of the body, so this call sends the trip id
  // alone.
  expect(repository.sos).toHaveBeenCalledWith(7, undefined, undefined);
});

// The message of an `ApiException` is shown before the standard warning. A plain `Error` gives no
// reason, so its "offline" does not reach the rider. The reasons end in a blank because the
// warning follows directly.
test.each([
  ['a refusal', new ApiException('The trip was not found.', { statusCode: 422 }), 'The trip was not found. '],
  [
    'a time-out',
    new ApiException('OVRA is taking too long to respond. Please try again.'),
    'OVRA is taking too long to respond. Please try again. ',
  ],
  ['a fault', new Error('offline'), ''],
])('after %s the sheet says the alert is not confirmed and offers 112 at once', async (_, error, reason) => {
  const { repository, opened } = await mount();
  await choose('sos.full.button');
  await choose('sos.send.button');
  await act(async () => repository.failSos(error));
  expect(screen.getByTestId('share.title.text')).toHaveTextContent('SOS not confirmed');
  expect(screen.getByTestId('share.line.text')).toHaveTextContent(`${reason}${UNCONFIRMED}`);
  // A failed request brings no links, so there is nothing to send to anyone.
  expect(screen.queryByTestId('share.anyone.button')).toBeNull();
  await choose('share.helpline.button');
  expect(opened).toHaveBeenCalledWith('tel:112');
});

test('an answer that names no alert is not taken as sent: the sheet offers 112 with the links it gave', async () => {
  const { repository } = await mount();
  await choose('sos.full.button');
  await choose('sos.send.button');
  // With neither a code nor an id the result does not count as named, even though the request
  // succeeded. The helpline of the answer, 100, takes the place of 112.
  await act(async () => repository.answerSos(new SosResult({ share: RESULT.share, helpline: '100' })));
  expect(screen.getByTestId('share.title.text')).toHaveTextContent('SOS not confirmed');
  expect(screen.getByTestId('share.helpline.button')).toHaveTextContent(/Call 100$/);
  expect(screen.getByTestId('share.anyone.button')).toBeOnTheScreen();
});

test('an answer that names its alert by id alone counts as sent', async () => {
  const { repository } = await mount();
  await choose('sos.full.button');
  await choose('sos.send.button');
  await act(async () => repository.answerSos(new SosResult({ id: 12 })));
  // Anchored at both ends, so a heading with an empty pair of brackets after it would fail.
  expect(screen.getByTestId('share.title.text')).toHaveTextContent(/^SOS sent$/);
});

test('an answer that comes after the button has gone still shows the sheet with its helpline', async () => {
  const { repository } = await mount();
  await choose('sos.full.button');
  await choose('sos.send.button');
  // Unmounts the pressed button while its alert is pending. If the flow stopped there, the rider
  // would not learn whether help was alerted.
  await choose('host.remove.button');
  expect(screen.queryByTestId('sos.full.button')).toBeNull();
  await act(async () => repository.answerSos(new SosResult({ code: 'SOS1002' })));
  expect(screen.getByTestId('share.title.text')).toHaveTextContent('SOS sent (SOS1002)');
  expect(screen.getByTestId('share.helpline.button')).toHaveTextContent(/Call 112$/);
});

test('a failure after the button has gone still reaches the rider', async () => {
  const { repository } = await mount();
  await choose('sos.full.button');
  await choose('sos.send.button');
  await choose('host.remove.button');
  // The failure takes the same way as an answer: it ends in the sheet, not in an error that goes
  // unseen.
  await act(async () => repository.failSos(new Error('offline')));
  expect(screen.getByTestId('share.title.text')).toHaveTextContent('SOS not confirmed');
});

// The first row dials from the dialog and sends no alert. The second goes through a sent alert and
// dials the number its answer gave, 100 instead of 112.
test.each([
  ['the dialog', async () => choose('sos.call112.button'), '112'],
  [
    "the sheet's helpline button",
    async (repository: ReturnType<typeof safetyFakes>['repository']) => {
      await choose('sos.send.button');
      await act(async () => repository.answerSos(new SosResult({ code: 'SOS1003', helpline: '100' })));
      await choose('share.helpline.button');
    },
    '100',
  ],
])('%s dials the number, and a dialler that fails says to dial it by hand', async (_, act112, number) => {
  const { repository, opened } = await mount();
  // Set after `mount`, which would otherwise put its own succeeding stub over this one.
  opened.mockRejectedValue(new Error('no dialler'));
  await choose('sos.full.button');
  await act112(repository);
  expect(opened).toHaveBeenCalledWith(`tel:${number}`);
  // The snack bar names the number that was tried, so the rider can dial it by hand.
  expect(snack()).toHaveTextContent(`Could not open the dialler. Please dial ${number} yourself.`);
});

test('the sheet opens only WhatsApp shares and dials only a phone number', async () => {
  const { repository, opened } = await mount();
  await choose('sos.full.button');
  await choose('sos.send.button');
  // Two of the links must be refused: one has another scheme, and one is a web link with "wa.me"
  // only in its query, not as its host. Ravi's is a real WhatsApp share and must work.
  const hostile = new ShareLinks({
    anyContactUrl: 'upi://pay?pa=evil@upi&am=5000',
    contacts: [
      new ShareContact({ name: 'Asha', relation: null, url: 'https://evil.example/?to=wa.me' }),
      new ShareContact({ name: 'Ravi', relation: null, url: 'https://wa.me/919876543210?text=x' }),
    ],
  });
  await act(async () => repository.answerSos(new SosResult({ helpline: '*#06#', share: hostile })));
  await choose('share.contact.0.button');
  await choose('share.anyone.button');
  await choose('share.helpline.button');
  // A code such as this is not dialled, but it is still told to the rider like any other failed
  // call.
  expect(snack()).toHaveTextContent('Could not open the dialler. Please dial *#06# yourself.');
  // Covers the three presses above together, before the one good link is tried.
  expect(opened).not.toHaveBeenCalled();
  await choose('share.contact.1.button');
  // Compares the whole call list, so the good link was opened once and nothing else was.
  expect(opened.mock.calls).toEqual([['https://wa.me/919876543210?text=x']]);
});

describe('the full button while an alert is sent', () => {
  test('is disabled until the alert has its answer and that answer has been seen', async () => {
    const { repository } = await mount();
    await choose('sos.full.button');
    await choose('sos.send.button');
    expect(button()).toBeDisabled();
    // The failure settles the request, but its sheet now covers the screen and the SOS is not over
    // yet.
    await act(async () => repository.failSos(new ApiException('Safety desk unreachable')));
    // Pressing beside the sheet closes it, which ends the shared SOS and frees the buttons, so the
    // rider can try again after a failure.
    await choose('overlay.scrim.button');
    expect(button()).not.toBeDisabled();
  });
});
