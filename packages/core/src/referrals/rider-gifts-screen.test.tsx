/*
 * Tests the gifts screen with the repository, clipboard and share sheet replaced through registry
 * overrides. `show` builds fresh answers and held calls for each test, so the test decides when a
 * save finishes and, by reassigning `answer`, what the next read returns. The saving tests press,
 * look at the recorded call, settle it, and then check the message or the page.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiException } from '../net/api-exception';
import { clipboardProvider, shareSheetProvider } from '../platform/sharing-providers';
import { SHARE_NOT_AVAILABLE } from '../platform/share-sheet-types';
import { heldCalls } from '../testing/held-calls';
import { tapTwiceInOneFrame } from '../testing/press-action';
import { renderWithRegistry } from '../testing/render-with-registry';
import { referralRepositoryProvider } from './referral-providers';
import type { ReferralRepository } from './referral-repository';
import { RiderReferral } from './rider-referral';
import { RiderGiftsScreen } from './rider-gifts-screen';

/**
 * Gift 5 still needs an address and so offers the button; gift 6 is shipped and offers none. Code,
 * link and share text all differ, so a test can tell which one was copied or shared.
 */
const ANSWER = {
  code: 'OVRA0001',
  link: 'https://ovra.example/invite/OVRA0001',
  share_text: 'Ride with me on OVRA: https://ovra.example/invite/OVRA0001',
  joined: 3,
  ridden: 1,
  can_enter_code: true,
  gifts: [
    { id: 5, reason: 'FIRST_RIDE', items: { diary: 1, pen: 1 }, status: 'NEED_ADDRESS', name: 'Asha' },
    { id: 6, reason: 'FRIEND', items: { bag: 1 }, status: 'SHIPPED', courier_ref: 'BLR9' },
  ],
};

/**
 * The `referral` mock reads this variable at each call, so a new value shows up at the next read
 * without mounting again.
 */
let answer: Record<string, unknown>;
/**
 * A held call stays pending until the test answers or fails it, which makes the time between press
 * and result testable.
 */
let codes: ReturnType<typeof heldCalls<[string], void>>;
let addresses: ReturnType<typeof heldCalls<[number, unknown], void>>;
let referral: jest.Mock;
const copyText = jest.fn(async (_text: string) => {});
const shareText = jest.fn(async (_text: string, _subject: string) => {});

async function show() {
  answer = { ...ANSWER };
  codes = heldCalls();
  addresses = heldCalls();
  referral = jest.fn(async () => RiderReferral.fromJson(answer));
  const repository = { referral, enterCode: codes.fn, saveGiftAddress: addresses.fn };
  await renderWithRegistry(<RiderGiftsScreen onClose={() => {}} />, {
    overrides: [
      referralRepositoryProvider.overrideWithValue(repository as unknown as ReferralRepository),
      clipboardProvider.overrideWithValue({ copyText }),
      shareSheetProvider.overrideWithValue({ shareText }),
    ],
  });
  // Waits for the first read to show, so that each test starts from a loaded page.
  await screen.findByText('Invite friends to OVRA');
}

test('the invitation copies the link (not the code), shares the share text with its subject, and counts friends', async () => {
  await show();
  expect(screen.getByText('3 joined · 1 rode')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('gifts.copy.button'));
  expect(copyText).toHaveBeenCalledWith(ANSWER.link);
  expect(await screen.findByText('Link copied')).toBeTruthy();

  await fireEvent.press(screen.getByTestId('gifts.share.button'));
  expect(shareText).toHaveBeenCalledWith(ANSWER.share_text, 'Ride with OVRA');
  // Queued for one call only, after a share that worked; the page must show the error's own
  // message.
  shareText.mockRejectedValueOnce(new Error(SHARE_NOT_AVAILABLE));
  await fireEvent.press(screen.getByTestId('gifts.share.button'));
  expect(await screen.findByText(SHARE_NOT_AVAILABLE)).toBeTruthy();
});

test('gifts show their items, status and the address button their status allows', async () => {
  await show();
  expect(screen.getByText('First ride gift')).toBeTruthy();
  expect(screen.getByText('diary, pen\nAdd your address to receive it')).toBeTruthy();
  expect(screen.getByText('bag\nOn the way (BLR9)')).toBeTruthy();
  expect(screen.getByTestId('gifts.gift.5.address.button')).toHaveTextContent('Add address');
  expect(screen.queryByTestId('gifts.gift.6.address.button')).toBeNull();
});

test("a friend's code goes trimmed as typed; once taken, the page reads again and the card goes", async () => {
  await show();
  await fireEvent.changeText(screen.getByTestId('gifts.code.input'), ' asha2025 ');
  // The second press comes before the page can draw a disabled button, so something other than the
  // redraw has to stop it; exactly one call may be recorded.
  await tapTwiceInOneFrame(screen.getByTestId('gifts.apply.button'));
  expect(codes.calls.map((call) => call.args)).toEqual([['asha2025']]);
  await codes.calls[0].fail(new ApiException('This code is not valid.'));
  expect(await screen.findByText('This code is not valid.')).toBeTruthy();
  // Only the text that is sent gets trimmed. After a refusal the field still holds what was typed,
  // spaces included, ready to be corrected.
  expect(screen.getByTestId('gifts.code.input').props.value).toBe(' asha2025 ');

  await fireEvent.press(screen.getByTestId('gifts.apply.button'));
  // Must be set before the call is answered, because the success triggers the next read; with the
  // old flag the code card would stay.
  answer = { ...ANSWER, can_enter_code: false };
  await codes.calls[1].answer();
  expect(await screen.findByText('Code added. Enjoy your first ride!')).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('gifts.code.input')).toBeNull());
  // One read on mounting and one after the accepted code; the refused attempt caused none.
  expect(referral).toHaveBeenCalledTimes(2);
});

test('the address dialog opens filled, keeps the pincode to 6 digits and saves the trimmed fields', async () => {
  await show();
  await fireEvent.press(screen.getByTestId('gifts.gift.5.address.button'));
  expect(screen.getByTestId('giftAddress.name.input').props.value).toBe('Asha');
  await fireEvent.changeText(screen.getByTestId('giftAddress.address.input'), ' 12 MG Road ');
  // Without its spaces the text is '5600019', and the cut to six digits leaves '560001'.
  await fireEvent.changeText(screen.getByTestId('giftAddress.pincode.input'), '56 00 01 9');
  expect(screen.getByTestId('giftAddress.pincode.input').props.value).toBe('560001');
  await fireEvent.press(screen.getByTestId('giftAddress.send.button'));
  // The name was never edited, so it comes from the gift the dialog was filled with.
  expect(addresses.calls[0].args).toEqual([5, { name: 'Asha', address: '12 MG Road', pincode: '560001' }]);
  // The changed gift is in place before the save is answered, so the read that follows shows its
  // new status line.
  answer = { ...ANSWER, gifts: [{ ...ANSWER.gifts[0], status: 'READY', address: '12 MG Road' }] };
  await addresses.calls[0].answer();
  expect(await screen.findByText('diary, pen\nPacking · 12 MG Road')).toBeTruthy();
  expect(screen.getByText('Address saved. Your gift will be sent soon.')).toBeTruthy();
});

// Each row settles the held save in its own way and names the message that must follow; the steps
// before that are the same.
test.each([
  [
    'saved',
    (call: { answer: () => Promise<void> }) => call.answer(),
    'Address saved. Your gift will be sent soon.',
  ],
  [
    'refused',
    (call: { fail: (error: Error) => Promise<void> }) => call.fail(new ApiException('Pincode not served.')),
    'Pincode not served.',
  ],
])(
  'an address dialog closed by back while it saves still tells the rider it was %s, and the address goes once',
  async (_, settle, text) => {
    await show();
    await fireEvent.press(screen.getByTestId('gifts.gift.5.address.button'));
    await fireEvent.press(screen.getByTestId('giftAddress.send.button'));
    await fireEvent.press(screen.getByTestId('overlay.scrim.button'));
    // The dialog goes at once, although its save is still pending.
    expect(screen.queryByTestId('giftAddress.send.button')).toBeNull();
    // While that save runs, the gift's button opens no second dialog.
    await fireEvent.press(screen.getByTestId('gifts.gift.5.address.button'));
    expect(screen.queryByTestId('giftAddress.send.button')).toBeNull();
    await settle(addresses.calls[0]);
    // The outcome must reach the rider even though the dialog that started the save is gone.
    expect(await screen.findByText(text)).toBeTruthy();
    // Counted after the save has settled, so a repeat sent at that point would show up too.
    expect(addresses.calls).toHaveLength(1);
  },
);
