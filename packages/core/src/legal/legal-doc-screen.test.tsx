/*
 * Exercises the legal document screen together with the two places that open it, the profile tiles
 * and the sign-up notice, against a fake repository put into the registry. `mount` renders, lets
 * the first read settle and hands back the repository, so a test can look at both the screen and
 * the calls it caused. The tile and notice tests go through the real page opening, which also
 * checks the options those callers pass. The withdrawal tests share `openPrivacy` and then walk
 * through question, request and closing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '../net/api-exception';
import { pressAction } from '../testing/press-action';
import { renderWithRegistry } from '../testing/render-with-registry';
import { LegalDocScreen } from './legal-doc-screen';
import { LegalMenuTiles } from './legal-menu-tiles';
import { legalRepositoryProvider } from './legal-providers';
import type { LegalRepository } from './legal-repository';
import { LegalDoc, LegalStatus } from './legal-status';
import { LegalSignupNotice } from './legal-signup-notice';

/**
 * The body carries the slug, so waiting for "Body of rider-terms" proves both that the read
 * finished and that the right document came back.
 */
const docOf = (slug: string) =>
  LegalDoc.fromJson({
    slug,
    title: slug === 'privacy-policy' ? 'Privacy Policy' : 'Rider Terms',
    markdown: `Body of ${slug}`,
  });

function fakeRepository(overrides: Partial<Record<keyof LegalRepository, jest.Mock>> = {}) {
  return {
    doc: jest.fn(async (slug: string) => docOf(slug)),
    withdraw: jest.fn(async () => new LegalStatus(true, ['privacy-policy'], [])),
    ...overrides,
  };
}

async function mount(ui: React.ReactElement, repository = fakeRepository()) {
  const view = await renderWithRegistry(ui, {
    overrides: [legalRepositoryProvider.overrideWithValue(repository as unknown as LegalRepository)],
  });
  // Flushes the promise callbacks queued by the first render, so the first read has answered or
  // failed before a test looks at the screen.
  await act(async () => {});
  return { repository, view };
}

/**
 * `queryBy` gives null instead of throwing, so the same helper checks both presence and absence.
 */
const withdrawButton = () => screen.queryByTestId('legal.doc.withdraw.button');
const snack = (text: string) => screen.queryByText(text, { includeHiddenElements: true });

test('the title is "Legal" until the document loads; a failure offers "Try again", which reads again', async () => {
  const doc = jest
    .fn()
    .mockRejectedValueOnce(new ApiException('No internet connection.'))
    .mockResolvedValueOnce(docOf('rider-terms'));
  await mount(
    <LegalDocScreen slug="rider-terms" withdraw={false} onClose={() => {}} />,
    fakeRepository({ doc }),
  );
  // After a failed read there is no document, so the title still falls back to "Legal".
  expect(screen.getByText('Legal')).toBeOnTheScreen();
  expect(screen.getByText('Could not load this page. No internet connection.')).toBeOnTheScreen();
  await act(() => fireEvent.press(screen.getByText('Try again')));
  expect(await screen.findByText('Body of rider-terms')).toBeOnTheScreen();
  expect(screen.getByText('Rider Terms')).toBeOnTheScreen();
  // One call for the failed read and one for "Try again".
  expect(doc).toHaveBeenCalledTimes(2);
});

// Columns after the name: slug, app, withdraw flag, and whether the button is expected. The first
// row meets the screen's three conditions; the others each break one, so dropping a condition from
// the screen fails a row.
test.each([
  ['the privacy policy from the profile', 'privacy-policy', 'rider', true, true],
  ['the privacy policy without the withdraw flag', 'privacy-policy', 'rider', false, false],
  ['the privacy policy without an app', 'privacy-policy', undefined, true, false],
  ['the terms from the profile', 'rider-terms', 'rider', true, false],
])('%s', async (_, slug, app, withdraw, offered) => {
  await mount(<LegalDocScreen slug={slug} app={app} withdraw={withdraw} onClose={() => {}} />);
  // The button is drawn with the loaded document. Checked earlier it would be missing in each row,
  // and the rows expecting false would pass for the wrong reason.
  await screen.findByText(`Body of ${slug}`);
  expect(withdrawButton() !== null).toBe(offered);
});

test('the sign-up notice opens the privacy policy without "Withdraw consent"', async () => {
  await mount(<LegalSignupNotice />);
  await act(() => fireEvent.press(screen.getByTestId('login.privacy.link')));
  expect(await screen.findByText('Body of privacy-policy')).toBeOnTheScreen();
  expect(withdrawButton()).toBeNull();
});

describe('withdrawing consent from the profile', () => {
  async function openPrivacy(repository = fakeRepository()) {
    const mounted = await mount(<LegalMenuTiles />, repository);
    await act(() => fireEvent.press(screen.getByText('Privacy Policy')));
    await screen.findByText('Body of privacy-policy');
    return mounted;
  }

  test('"Cancel" asks nothing of the server', async () => {
    const { repository } = await openPrivacy();
    await act(() => fireEvent.press(withdrawButton()!));
    expect(screen.getByText('Withdraw consent?')).toBeOnTheScreen();
    await act(() => fireEvent.press(screen.getByText('Cancel')));
    expect(repository.withdraw).not.toHaveBeenCalled();
    expect(withdrawButton()).toBeOnTheScreen();
  });

  test('a double tap asks once; "Withdraw" posts once, says so and closes the document', async () => {
    const { repository } = await openPrivacy();
    // The handler is taken once and called twice inside one `act`, so the second tap arrives
    // before the test has seen any redraw from the first.
    const press = pressAction(withdrawButton()!);
    await act(async () => {
      press();
      press();
    });
    expect(screen.getAllByText('Withdraw consent?', { includeHiddenElements: true })).toHaveLength(1);
    await act(() => fireEvent.press(screen.getByTestId('confirm.accept.button')));
    expect(repository.withdraw).toHaveBeenCalledTimes(1);
    // 'rider' comes from the tiles, through `openLegalDoc` and the screen's `app` prop.
    expect(repository.withdraw).toHaveBeenCalledWith('privacy-policy', 'rider');
    expect(snack('Consent withdrawn. You can accept again when you next open the app.')).toBeOnTheScreen();
    expect(screen.queryByTestId('legal.doc.view')).toBeNull();
  });

  test('a failure shows the error and the document stays', async () => {
    const withdraw = jest.fn(async () => Promise.reject(new ApiException('Try again later.')));
    await openPrivacy(fakeRepository({ withdraw }));
    await act(() => fireEvent.press(withdrawButton()!));
    await act(() => fireEvent.press(screen.getByTestId('confirm.accept.button')));
    expect(snack('Try again later.')).toBeOnTheScreen();
    expect(screen.getByTestId('legal.doc.view')).toBeOnTheScreen();
  });

  test('an answer after the screen has gone changes nothing', async () => {
    // The request stays open until `answer` is called, which lets the test close the page while
    // the withdrawal is still under way.
    let answer: () => void = () => {};
    const withdraw = jest.fn(() => new Promise<void>((done) => (answer = done)));
    const { view } = await openPrivacy(fakeRepository({ withdraw }));
    await act(() => fireEvent.press(withdrawButton()!));
    await act(() => fireEvent.press(screen.getByTestId('confirm.accept.button')));
    await act(() => fireEvent.press(screen.getByTestId('legal.doc.back.button')));
    // The answer must come after the back button: in the other order the page would still be
    // showing and the snack would be right.
    await act(async () => answer());
    expect(snack('Consent withdrawn. You can accept again when you next open the app.')).toBeNull();
    view.unmount();
  });
});
