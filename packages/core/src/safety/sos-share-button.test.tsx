import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Linking, Pressable } from 'react-native';

import { safetyFakes } from './testing/safety-fakes';
import { ShareContact, ShareLinks, SosResult } from './sos';
import { ApiException } from '../net/api-exception';
import { pressAction } from '../testing/press-action';
import { renderWithRegistry } from '../testing/render-with-registry';
import { SosShareButton } from './sos-share-button';

const BENGALURU = { latitude: 12.9716, longitude: 77.5946 };
const RESULT = new SosResult({
  code: 'SOS1001',
  helpline: '112',
  share: new ShareLinks({
    anyContactUrl: 'https://wa.me/?text=Follow%20me',
    serverSent: 1,
    contacts: [new ShareContact({ name: 'Asha', relation: null, url: 'https://wa.me/919876543210?text=x' })],
  }),
});

/** The button, and a switch that takes it away as the trip screen does once the trip is paid. */
function Host() {
  const [shown, setShown] = useState(true);
  return (
    <>
      {shown ? <SosShareButton tripId={7} /> : null}
      <Pressable testID="host.remove.button" onPress={() => setShown(false)} />
    </>
  );
}

async function mount({ position = BENGALURU as typeof BENGALURU | null } = {}) {
  const fakes = safetyFakes({ position });
  const opened = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
  await renderWithRegistry(<Host />, { overrides: fakes.overrides });
  return { ...fakes, opened };
}

afterEach(() => jest.restoreAllMocks());

// Overlays hide what lies beneath them from the accessibility tree; the test reaches past that.
const snack = () => screen.queryByTestId('overlay.snack.view', { includeHiddenElements: true });
const choose = (testID: string) =>
  act(async () => fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true })));
const button = () => screen.getByTestId('sos.full.button', { includeHiddenElements: true });

test('two taps in one frame ask once; "Send SOS" sends the trip and position once and opens the SOS sheet', async () => {
  const { repository } = await mount();
  const press = pressAction(screen.getByTestId('sos.full.button'));
  await act(async () => {
    press();
    press();
  });
  expect(screen.getAllByText('Send SOS?')).toHaveLength(1);

  await choose('sos.send.button');
  expect(repository.sos).toHaveBeenCalledTimes(1);
  expect(repository.sos).toHaveBeenCalledWith(7, BENGALURU.latitude, BENGALURU.longitude);
  await act(async () => repository.answerSos(RESULT));
  expect(screen.getByTestId('share.title.text')).toHaveTextContent('SOS sent (SOS1001)');
  expect(screen.getByText('Trusted contact')).toBeOnTheScreen();

  // While the sheet is open the button stays busy: another press asks nothing.
  await act(async () => pressAction(button())());
  expect(screen.queryByText('Send SOS?')).toBeNull();
});

test('without a position the alert still goes, with the trip alone', async () => {
  const { repository } = await mount({ position: null });
  await choose('sos.full.button');
  await choose('sos.send.button');
  expect(repository.sos).toHaveBeenCalledWith(7, undefined, undefined);
});

test('a refused alert shows the server message and no sheet; the button works again', async () => {
  const { repository } = await mount();
  await choose('sos.full.button');
  await choose('sos.send.button');
  await act(async () => repository.failSos(new ApiException('The trip was not found.', { statusCode: 422 })));
  expect(snack()).toHaveTextContent('The trip was not found.');
  expect(screen.queryByTestId('share.sheet.view')).toBeNull();
  await choose('sos.full.button');
  expect(screen.getByText('Send SOS?')).toBeOnTheScreen();
});

test('an answer that comes after the button has gone still shows the sheet with its helpline', async () => {
  const { repository } = await mount();
  await choose('sos.full.button');
  await choose('sos.send.button');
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
  await act(async () => repository.failSos(new Error('offline')));
  expect(snack()).toHaveTextContent('Something went wrong. Please try again.');
});

test.each([
  ['the dialog', async () => choose('sos.call112.button'), '112'],
  [
    "the sheet's helpline button",
    async (repository: ReturnType<typeof safetyFakes>['repository']) => {
      await choose('sos.send.button');
      await act(async () => repository.answerSos(new SosResult({ helpline: '100' })));
      await choose('share.helpline.button');
    },
    '100',
  ],
])('%s dials the number, and a dialler that fails says to dial it by hand', async (_, act112, number) => {
  const { repository, opened } = await mount();
  opened.mockRejectedValue(new Error('no dialler'));
  await choose('sos.full.button');
  await act112(repository);
  expect(opened).toHaveBeenCalledWith(`tel:${number}`);
  expect(snack()).toHaveTextContent(`Could not open the dialler. Please dial ${number} yourself.`);
});

test('the sheet opens only WhatsApp shares and dials only a phone number', async () => {
  const { repository, opened } = await mount();
  await choose('sos.full.button');
  await choose('sos.send.button');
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
  expect(snack()).toHaveTextContent('Could not open the dialler. Please dial *#06# yourself.');
  expect(opened).not.toHaveBeenCalled();
  await choose('share.contact.1.button');
  expect(opened.mock.calls).toEqual([['https://wa.me/919876543210?text=x']]);
});

describe('the full button while an alert is sent', () => {
  test('is disabled until the alert has its answer', async () => {
    const { repository } = await mount();
    await choose('sos.full.button');
    await choose('sos.send.button');
    expect(button()).toBeDisabled();
    await act(async () => repository.failSos(new ApiException('Safety desk unreachable')));
    expect(button()).not.toBeDisabled();
  });
});
