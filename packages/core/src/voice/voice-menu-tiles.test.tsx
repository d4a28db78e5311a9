/*
 * Taps through the menu tiles with a real `VoiceCallController` over a faked repository and faked
 * call facilities, then checks the texts on screen and the repository calls made. `beforeEach`
 * builds fresh fakes and a fresh controller, and `mount` puts these same objects into the
 * registry. A test therefore prepares its answers on `repository` or `facilities` first, mounts,
 * and then taps. `historyIcon` is also checked directly, as a table.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '../net/api-exception';
import { MicrophoneRefusedError } from '../platform/audio-room/microphone-refused';
import { renderWithRegistry } from '../testing/render-with-registry';
import { createFakeCallFacilities } from '../testing/fake-voice';
import { OvraColors } from '../ui/theme';
import { GENERIC_ERROR_TEXT } from '../ui/ui-utils';
import { VoiceCallController } from './voice-call-controller';
import { VoiceCallInfo } from './voice-call-info';
import { historyIcon } from './voice-history-screen';
import { VoiceMenuTiles } from './voice-menu-tiles';
import { voiceCallJoinOf, type VoiceRepository } from './voice-repository';
import { voiceCallProvider, voiceRepositoryProvider } from './voice-providers';

/**
 * The default answers are the quiet case: no past calls, no title and no list of titles. The casts
 * and the return type on `history` widen what TypeScript would infer from null and an empty array,
 * so a test can later supply real values.
 */
function fakeRepository() {
  return {
    start: jest.fn(async () => voiceCallJoinOf({ call: { id: 5 } })),
    show: jest.fn(async () => new VoiceCallInfo({ id: 5, status: 'RINGING' })),
    ringing: jest.fn(async () => ({ call: null, notice: '' })),
    accept: jest.fn(),
    decline: jest.fn(async () => ({})),
    end: jest.fn(async () => ({})),
    history: jest.fn(async (): Promise<VoiceCallInfo[]> => []),
    title: jest.fn(async () => ({ title: null as string | null, titles: null as string[] | null })),
    setTitle: jest.fn(async () => 'Asha Rao'),
  };
}

let repository: ReturnType<typeof fakeRepository>;
let facilities: ReturnType<typeof createFakeCallFacilities>;
let controller: VoiceCallController;

beforeEach(() => {
  repository = fakeRepository();
  facilities = createFakeCallFacilities();
  // The fake is a plain object of mocks and not a `VoiceRepository`, hence the cast through
  // `unknown`.
  controller = new VoiceCallController({
    repository: repository as unknown as VoiceRepository,
    ...facilities,
  });
});
// A test may finish with its call still open; disposing keeps that controller from living on into
// the next test.
afterEach(() => controller.dispose());

/**
 * Both overrides are needed. The title and history tiles reach the repository through the
 * registry, while the controller holds its own reference, and both must be the one fake that the
 * tests inspect.
 */
const mount = () =>
  renderWithRegistry(<VoiceMenuTiles />, {
    overrides: [
      voiceRepositoryProvider.overrideWithValue(repository as unknown as VoiceRepository),
      voiceCallProvider.overrideWithValue(controller),
    ],
  });

/**
 * The async `act` lets the promise callbacks started by the tap run before the test goes on, which
 * is why some tests can use `getByText` right after a press.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

test('the support tile calls the desk without a trip', async () => {
  await mount();
  await press('voice.support.button');
  expect(repository.start).toHaveBeenCalledWith('SUPPORT', undefined);
});

describe('a call the phone cannot hear', () => {
  test.each([
    [
      'a refused microphone says where to allow it',
      new MicrophoneRefusedError(),
      'OVRA calls need the microphone. Allow it in the app settings.',
    ],
    ['any other failure of the room reads as the generic text', new Error('ICE failed'), GENERIC_ERROR_TEXT],
  ])('%s', async (_, failure, text) => {
    // The controller was given this same `rooms` object in `beforeEach`, so the option still
    // reaches it, provided it is set before the tap that connects.
    facilities.rooms.options = { failConnect: failure };
    await mount();
    await press('voice.support.button');
    expect(screen.getByText(text)).toBeOnTheScreen();
    // The failed call must not linger: back in 'idle', the host has no call to show.
    expect(controller.getSnapshot().phase).toBe('idle');
  });
});

describe('the call history', () => {
  test('shows each call with its direction, its peer and its talk time or outcome', async () => {
    // The three calls cover each trailing text: declined, missed and a talk time. The first has no
    // id and so gets 0.
    repository.history.mockResolvedValue([
      new VoiceCallInfo({ direction: 'OUT', status: 'DECLINED', peerName: 'Ravi', peerRole: 'DRIVER' }),
      new VoiceCallInfo({ id: 2, status: 'MISSED', peerName: 'OVRA Support', peerRole: 'SUPPORT' }),
      new VoiceCallInfo({
        id: 3,
        status: 'ENDED',
        peerName: 'Meera',
        peerRole: 'DRIVER',
        tripCode: 'OV1007',
        durationSec: 125,
        startedAt: new Date('2027-03-05T09:07:00+05:30'),
      }),
    ]);
    await mount();
    await press('voice.history.button');
    expect(await screen.findByText('OVRA calls')).toBeTruthy();
    // A page over the whole window, like the receipts; no sheet rises from the bottom.
    expect(screen.queryByTestId('overlay.sheet.view')).toBeNull();
    expect(await screen.findByText('Declined')).toBeTruthy();
    expect(screen.getByText('Missed')).toBeTruthy();
    // The subtitle shows the day before the month, so 5 March reads 5/3; the two missing-field
    // rows above have shorter subtitles.
    expect(screen.getByText('DRIVER · OV1007 · 5/3 09:07')).toBeTruthy();
    expect(screen.getByText('2:05')).toBeTruthy();
    await press('voice.history.back.button');
    expect(screen.queryByText('OVRA calls')).toBeNull();
  });

  test('says when there are no calls, and offers a retry with the reason when loading fails', async () => {
    // Just the first read fails. The retry gets the fake's default empty list, which explains the
    // empty text and the count of two below.
    repository.history.mockRejectedValueOnce(new ApiException('Server is busy.'));
    await mount();
    await press('voice.history.button');
    expect(await screen.findByText('Server is busy.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('error.retry.button')));
    expect(await screen.findByText('No OVRA calls yet.')).toBeTruthy();
    expect(repository.history).toHaveBeenCalledTimes(2);
  });
});

test.each([
  ['OUT', 'DECLINED', 'call-made', OvraColors.danger],
  ['OUT', 'ENDED', 'call-made', OvraColors.gold],
  ['IN', 'MISSED', 'call-missed', OvraColors.danger],
  ['IN', 'DECLINED', 'call-missed', OvraColors.danger],
  ['IN', 'ENDED', 'call-received', OvraColors.gold],
])('a history row of an %s call %s shows %s', (direction, status, name, color) => {
  // The outcome alone decides the colour; the direction decides the icon first, so the outcome
  // changes the icon of incoming calls but not of outgoing ones.
  expect(historyIcon(new VoiceCallInfo({ direction, status }))).toEqual({ name, color });
});

describe('the caller title', () => {
  test('offers the usual titles when the server lists none, and "No title" saves none', async () => {
    await mount();
    await press('voice.title.button');
    expect(await screen.findByText('How should others see your name?')).toBeTruthy();
    // The fake answers null for the list, so these five come from the picker itself.
    for (const title of ['Mr', 'Ms', 'Mrs', 'Miss', 'Dr']) expect(screen.getByText(title)).toBeTruthy();
    await press('voice.title.none.button');
    // The picker hands back an empty string for "No title", and the tiles turn it into null before
    // saving.
    expect(repository.setTitle).toHaveBeenCalledWith(null);
    expect(await screen.findByText('Others now see you as Asha Rao.')).toBeTruthy();
  });

  test('a failed read shows its message and opens nothing; a failed save shows the generic text', async () => {
    repository.title.mockRejectedValueOnce(new ApiException('Sign in again.'));
    await mount();
    await press('voice.title.button');
    expect(await screen.findByText('Sign in again.')).toBeTruthy();
    expect(screen.queryByText('How should others see your name?')).toBeNull();

    // A list from the server replaces the usual titles, so "Mr" must be absent.
    repository.title.mockResolvedValueOnce({ title: 'Ms', titles: ['Ms', 'Dr'] });
    repository.setTitle.mockRejectedValueOnce(new Error('saving the caller title failed'));
    await press('voice.title.button');
    await screen.findByText('How should others see your name?');
    expect(screen.queryByText('Mr')).toBeNull();
    // The number in the test ID counts from zero: 1 is the second offered title, "Dr".
    await press('voice.title.1.button');
    expect(repository.setTitle).toHaveBeenCalledWith('Dr');
    // A plain `Error` is shown as the generic text, unlike the `ApiException` above, whose own
    // message reaches the user.
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy();
  });
});
