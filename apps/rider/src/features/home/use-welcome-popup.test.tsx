/*
 * Checks when the welcome pop-up opens and how it greets. The promo read is held open until a test
 * answers it, so a home screen can be removed before or after the answer. The number of reads
 * shows whether a later home tries again.
 */
import { currentUserProvider, Promo, promoRepositoryProvider, User } from '@ovra/core';
import type { PromoRepository } from '@ovra/core';
import { renderWithRegistry } from '@ovra/core/src/testing/render-with-registry';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useWelcomePopup, welcomeTitle } from './use-welcome-popup';

/**
 * Ready stands for the consent gate having passed.
 */
function Home({ ready = true }: { ready?: boolean }) {
  useWelcomePopup(ready);
  return null;
}

// The greeting takes the first word of the name, and a missing name or user gives the plain title.
test.each<[User | null, string]>([
  [new User({ name: 'Asha Rao' }), 'Welcome, Asha'],
  [new User({ name: 'Asha' }), 'Welcome, Asha'],
  [new User({}), 'Welcome'],
  [null, 'Welcome'],
])('%#: the greeting is %p', (user, title) => {
  expect(welcomeTitle(user)).toBe(title);
});

/** Mounts a home screen stand-in whose pop-up reads wait for `answer`. */
async function mount(ready = true) {
  // Resolvers in the order of the reads, so answer(0) settles the first home's read and answer(1)
  // the second's.
  const answers: ((popup: Promo | null) => void)[] = [];
  const popup = jest.fn(() => new Promise<Promo | null>((resolve) => answers.push(resolve)));
  const view = await renderWithRegistry(<Home ready={ready} />, {
    overrides: [
      currentUserProvider.overrideWithValue(new User({ id: 1, name: 'Asha Rao' })),
      promoRepositoryProvider.overrideWithValue({
        popup,
        track: async () => {},
      } as unknown as PromoRepository),
    ],
  });
  // Answers that there is no promo; the welcome is expected to show all the same.
  const answer = (index: number) => act(async () => answers[index](null));
  return { ...view, popup, answer };
}

/**
 * A query that gives null instead of throwing, so a test can assert that the card is absent.
 */
const card = () => screen.queryByTestId('popup.card.view');

test('the welcome shows on the first home screen of a start only', async () => {
  const { popup, answer, rerender } = await mount();
  await answer(0);
  expect(screen.getByText('Welcome, Asha')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Close'));

  await rerender(<></>);
  await rerender(<Home />);
  // Still the first home's read: once the welcome has shown, a new home does not ask again.
  expect(popup).toHaveBeenCalledTimes(1);
  expect(card()).toBeNull();
});

test('nothing is asked before the consent gate has passed', async () => {
  const { popup, rerender } = await mount(false);
  expect(popup).not.toHaveBeenCalled();
  await rerender(<Home ready />);
  expect(popup).toHaveBeenCalledTimes(1);
});

test('a home screen that goes before its card could show leaves the welcome to the next one', async () => {
  const { popup, answer, rerender } = await mount();
  await rerender(<></>);
  // The answer arrives with no home mounted, so it must neither open the card nor use up the
  // welcome.
  await answer(0);
  expect(card()).toBeNull();

  await rerender(<Home />);
  // The second home makes its own read instead of using the late first answer.
  expect(popup).toHaveBeenCalledTimes(2);
  await answer(1);
  expect(screen.getByText('Welcome, Asha')).toBeOnTheScreen();
});
