/*
 * Drives the club cards screen against a fake repository and checks what the rider sees and which
 * calls are sent. Most tests go through open(), which renders the screen with the given card and
 * plans and returns the mocks to count calls on. The groups cover the card with its loads, the
 * plan list, and applying with its dialogs. Where timing matters, a deferred promise holds an
 * answer back until the test settles it.
 */
import { ApiException, routerProvider } from '@ovra/core';
import type { JsonObject } from '@ovra/core';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred } from '@ovra/core/src/testing/deferred';
import { tapTwiceInOneFrame } from '@ovra/core/src/testing/press-action';
import { renderWithRegistry } from '@ovra/core/src/testing/render-with-registry';
import { TAP_SETTLE_MS } from '@ovra/core/src/ui/tap-settle';
import { ClubCardInfo } from '../../data/club-card-info';
import { clubCardRepositoryProvider } from '../../data/providers';
import type { ClubCardRepository } from '../../data/club-card-repository';
import { ClubCardsScreen } from './club-cards-screen';
import { cardFormLine } from './my-card';

/**
 * The plans cover the paths of applying: VIP_STATIC asks for a state, VIP_DYNAMIC for an address,
 * VIP_BOTH for both and INTERNATIONAL for neither. The second state has no id on purpose, to show
 * that it is sent as 0.
 */
const PLANS: JsonObject = {
  states: [{ id: 3, name: 'Karnataka' }, { name: 'No id' }],
  data: [
    { code: 'RIDER', name: 'Rider', perks: ['Basic fares'], issue_fee_paise: 100 },
    {
      code: 'VIP_STATIC',
      name: 'VIP Static',
      perks: ['Priority'],
      issue_fee_paise: 19_900,
      annual_fee_paise: 29_900,
      scope: 'STATE',
    },
    { code: 'VIP_BOTH', name: 'VIP Both', scope: 'STATE', form: 'PHYSICAL', annual_fee_paise: 50_000 },
    { code: 'VIP_DYNAMIC', name: 'VIP Dynamic', form: 'PHYSICAL' },
    { code: 'INTERNATIONAL', name: 'International' },
  ],
  issuer_note: 'Issued by a bank.',
};
/**
 * A balance of 0 is still a balance, so the load buttons show; without the field they would be
 * missing.
 */
const BASIC = new ClubCardInfo({ name: 'Rider card', balance_paise: 0 });

/**
 * Renders the screen with fakes. The mocks come back with the view, so a test can change an answer
 * after the first read has finished.
 */
async function open({
  mine = BASIC,
  plans = PLANS,
  tapSettleMs,
}: { mine?: ClubCardInfo; plans?: JsonObject; tapSettleMs?: number } = {}) {
  const repository = {
    myCard: jest.fn(async () => mine),
    cardPlans: jest.fn(async () => plans),
    applyCard: jest.fn(async () => mine),
    loadCard: jest.fn(async () => 200_000),
  };
  const navigator = { replace: jest.fn(), push: jest.fn(), back: jest.fn(() => true), attach: jest.fn() };
  const view = await renderWithRegistry(<ClubCardsScreen />, {
    overrides: [
      clubCardRepositoryProvider.overrideWithValue(repository as unknown as ClubCardRepository),
      routerProvider.overrideWithValue(navigator),
    ],
    tapSettleMs,
  });
  // The issuer note is drawn below the plans, so finding it means the plans have arrived and their
  // buttons can be pressed.
  await screen.findByText('Issued by a bank.');
  return { ...view, repository };
}

describe('the rider card', () => {
  test.each([
    ['no card', {}, null],
    ['a virtual card', { card: { number: '1' } }, 'Virtual card'],
    ['a virtual card for one state', { card: { state: 'Karnataka' } }, 'Virtual card · Karnataka only'],
    [
      'a posted card with its status and state',
      { card: { form: 'PHYSICAL', delivery_status: 'On the way', state: 'Karnataka' } },
      'Physical card · On the way · Karnataka only',
    ],
    ['a form word in another case is not a posted card', { card: { form: 'physical' } }, 'Virtual card'],
  ])('%s', (_, answer, line) => {
    expect(cardFormLine(new ClubCardInfo(answer))).toBe(line);
  });

  test('without a card: the basic line, and the balance with its loads only when the answer has one', async () => {
    await open({ mine: new ClubCardInfo({ name: '' }) });
    expect(screen.getByText('RIDER CARD')).toBeTruthy();
    expect(screen.getByText('Basic fares · no priority')).toBeTruthy();
    expect(screen.queryByText(/^Balance/)).toBeNull();
    expect(screen.queryByText('+₹500')).toBeNull();
  });

  // Two reads of the card are expected: one when the screen opens and one after the load, which
  // brings the new balance.
  test('a held card shows its name, number and balance; "+₹1000" loads 100000 paise and reads the card again', async () => {
    const mine = new ClubCardInfo({
      card: { number: '4111 2200' },
      name: 'VIP Static',
      balance_paise: 50_000,
    });
    const { repository } = await open({ mine });
    expect(screen.getByText('VIP STATIC')).toBeTruthy();
    expect(screen.getByText('4111 2200')).toBeTruthy();
    expect(screen.getByText('Balance ₹500')).toBeTruthy();
    await fireEvent.press(screen.getByText('+₹1000'));
    expect(repository.loadCard.mock.calls).toEqual([[100_000]]);
    expect(repository.myCard).toHaveBeenCalledTimes(2);
  });

  test('one load at a time: a same-frame double tap and the other buttons while it runs send one load', async () => {
    const { repository } = await open();
    const answer = deferred<number>();
    repository.loadCard.mockReturnValue(answer.promise);
    // Both taps land before a render can disable the button, so the guard must work at once and
    // not rely on the disabled look.
    await tapTwiceInOneFrame(screen.getByTestId('clubCards.load.2000.button'));
    await fireEvent.press(screen.getByTestId('clubCards.load.500.button'));
    expect(repository.loadCard.mock.calls).toEqual([[200_000]]);
    // Settling the held answer ends the first load; the next press must then go through, which
    // shows that the guard is released.
    await act(async () => answer.resolve(200_000));
    await fireEvent.press(screen.getByTestId('clubCards.load.500.button'));
    expect(repository.loadCard.mock.calls).toEqual([[200_000], [50_000]]);
  });

  test('a failed load says why and reads nothing again', async () => {
    const { repository } = await open();
    repository.loadCard.mockRejectedValue(new ApiException('Card load limit reached'));
    await fireEvent.press(screen.getByText('+₹500'));
    expect(await screen.findByText('Card load limit reached')).toBeTruthy();
    // The one read is that of opening the screen: a load that failed has changed no balance to
    // fetch.
    expect(repository.myCard).toHaveBeenCalledTimes(1);
  });
});

describe('the plans', () => {
  test('the basic plan has no fee and no button; the others show the fee sum and "Get …"', async () => {
    await open();
    expect(screen.getByText('• Basic fares')).toBeTruthy();
    expect(screen.queryByText('Get Rider')).toBeNull();
    // VIP Static adds its issue and annual fees: 19,900 + 29,900 = 49,800 paise, shown as ₹498.
    // VIP Both has only the annual 50,000, so ₹500.
    expect(screen.getByText('Fee ₹498')).toBeTruthy();
    expect(screen.getByText('Fee ₹500')).toBeTruthy();
    // The two plans without fee fields, VIP Dynamic and International, count as 0; the basic plan
    // shows no fee line at all.
    expect(screen.getAllByText('Fee ₹0')).toHaveLength(2);
    expect(screen.getByText('Get VIP Static')).toBeTruthy();
  });

  test('the plan of the card held shows as held, with no "Get"; the others are still offered', async () => {
    // The held plan is found by name, so the card's name here must equal the plan's name in PLANS.
    await open({ mine: new ClubCardInfo({ card: { number: '4111 2200' }, name: 'VIP Static' }) });
    expect(screen.getByTestId('clubCards.held.VIP_STATIC.text')).toHaveTextContent('Your card');
    expect(screen.queryByText('Get VIP Static')).toBeNull();
    expect(screen.getByText('Get International')).toBeTruthy();
  });

  // The screen gives AsyncValueView no retry callback, so the message has to stand alone. This
  // test renders by itself because open() waits for the issuer note, which a failed read does not
  // show.
  test('a failed read shows its message without "Retry"', async () => {
    const repository = {
      myCard: jest.fn(async () => BASIC),
      cardPlans: jest.fn(async () => Promise.reject(new ApiException('Plans are down'))),
    };
    await renderWithRegistry(<ClubCardsScreen />, {
      overrides: [clubCardRepositoryProvider.overrideWithValue(repository as unknown as ClubCardRepository)],
    });
    expect(await screen.findByText('Plans are down')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
  });
});

describe('applying', () => {
  // Waits for the address field first, since the dialog opens only after the steps before it have
  // finished.
  const typeAddress = async (text: string) => {
    await fireEvent.changeText(await screen.findByTestId('clubCards.address.input'), text);
    await fireEvent.press(screen.getByText('OK'));
  };

  test('a state-bound posted plan asks the state, then the address, and sends both; the card is read again', async () => {
    const { repository } = await open();
    await fireEvent.press(screen.getByText('Get VIP Both'));
    expect(screen.getByText('Card works in')).toBeTruthy();
    await fireEvent.press(screen.getByText('Karnataka'));
    expect(await screen.findByText('Post the card to')).toBeTruthy();
    await typeAddress('  12 MG Road, Bengaluru 560001 ');
    // The blanks around the typed address are gone, and the state travels as its id 3, not its
    // name.
    expect(repository.applyCard.mock.calls).toEqual([['VIP_BOTH', '12 MG Road, Bengaluru 560001', 3]]);
    expect(await screen.findByText('VIP Both is ready.')).toBeTruthy();
    expect(repository.myCard).toHaveBeenCalledTimes(2);
  });

  // Each row gives the button to press, the answers to its dialogs, and the exact list of
  // applications expected. An id of 0 is a real answer and is sent, whereas an address of blanks
  // trims to "" and stops the application.
  test.each([
    [
      'a state without an id answers 0',
      'Get VIP Static',
      async () => fireEvent.press(screen.getByText('No id')),
      [['VIP_STATIC', undefined, 0]],
    ],
    [
      'a plan of neither kind applies at once',
      'Get International',
      async () => {},
      [['INTERNATIONAL', undefined, undefined]],
    ],
    ['a blank address sends nothing', 'Get VIP Dynamic', async () => typeAddress('   '), []],
  ])('%s', async (_, button, answerDialogs, calls) => {
    const { repository } = await open();
    await fireEvent.press(screen.getByText(button));
    await answerDialogs();
    expect(repository.applyCard.mock.calls).toEqual(calls);
  });

  // Dismissing ends the run early, and the later press shows that this path releases the guard
  // too.
  test('dismissing the state question sends nothing, and the plans can be applied for again', async () => {
    const { repository } = await open();
    await fireEvent.press(screen.getByText('Get VIP Static'));
    await fireEvent.press(screen.getByTestId('overlay.scrim.button'));
    expect(screen.queryByText('Card works in')).toBeNull();
    expect(repository.applyCard).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('Get International'));
    expect(repository.applyCard).toHaveBeenCalledTimes(1);
  });

  // With the settle time in force, a press that comes right after the dialog opens is ignored, so
  // the dialog is still there and no state was chosen.
  test('the second tap of a double tap does not pick the state under the finger', async () => {
    const { repository } = await open({ tapSettleMs: TAP_SETTLE_MS });
    await fireEvent.press(screen.getByText('Get VIP Static'));
    await fireEvent.press(screen.getByText('Karnataka'));
    expect(screen.getByText('Card works in')).toBeTruthy();
    expect(repository.applyCard).not.toHaveBeenCalled();
  });

  // The guard spans the whole run: the double tap opens one dialog, and another plan cannot be
  // applied for while the answer is held back. Only after it settles does International go
  // through, as the second call.
  test('one application at a time, from the tap through its dialog to the answer', async () => {
    const { repository } = await open();
    const answer = deferred<ClubCardInfo>();
    repository.applyCard.mockReturnValue(answer.promise);
    await tapTwiceInOneFrame(screen.getByTestId('clubCards.apply.VIP_STATIC.button'));
    expect(screen.getAllByText('Card works in')).toHaveLength(1);
    await fireEvent.press(screen.getByText('Karnataka'));
    await fireEvent.press(screen.getByTestId('clubCards.apply.INTERNATIONAL.button'));
    expect(repository.applyCard.mock.calls).toEqual([['VIP_STATIC', undefined, 3]]);
    await act(async () => answer.resolve(BASIC));
    await fireEvent.press(screen.getByTestId('clubCards.apply.INTERNATIONAL.button'));
    expect(repository.applyCard).toHaveBeenCalledTimes(2);
  });

  test('a refusal says why; an answer after the screen has gone shows nothing', async () => {
    const { repository, rerender } = await open();
    repository.applyCard.mockRejectedValueOnce(new ApiException('Already applied'));
    await fireEvent.press(screen.getByText('Get International'));
    expect(await screen.findByText('Already applied')).toBeTruthy();

    // The refusal above used a one-time rejection, so this second application gets the held
    // promise and is still waiting when the screen goes.
    const late = deferred<ClubCardInfo>();
    repository.applyCard.mockReturnValue(late.promise);
    await fireEvent.press(screen.getByText('Get International'));
    // The screen goes; the app's overlays stay.
    await rerender(<></>);
    await act(async () => late.resolve(BASIC));
    expect(screen.queryByText('International is ready.')).toBeNull();
  });
});
