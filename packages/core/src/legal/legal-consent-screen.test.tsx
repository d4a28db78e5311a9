/*
 * Drives the consent gate from the app's side: a small home component asks for consent on mount,
 * with the legal repository and the auth controller replaced in the registry by fakes. The status
 * JSON given to the gate helper goes through the real parser, and the consent screen that may open
 * is then worked through its test ids. Accept calls stay unanswered until a test settles them, so
 * the busy state and what the screen does with each answer can be checked apart. A shared flag,
 * reset on each opening, records that the gate has finished.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { DeviceEventEmitter, Text } from 'react-native';

import type { AuthController } from '../auth/auth-controller';
import { ApiException } from '../net/api-exception';
import { authControllerProvider } from '../services/core-providers';
import { useRegistry } from '../registry/registry-react';
import { pressAction } from '../testing/press-action';
import { renderWithRegistry } from '../testing/render-with-registry';
import { useOverlays } from '../ui/use-overlays';
import { ensureLegalConsent } from './ensure-legal-consent';
import { legalRepositoryProvider } from './legal-providers';
import type { LegalRepository } from './legal-repository';
import { LegalDoc, LegalStatus } from './legal-status';

const TERMS = {
  slug: 'rider-terms',
  title: 'Rider Terms',
  version: '2',
  effective: '1 Jan 2027',
  accepted: false,
};
/**
 * Not accepted now, yet carrying an earlier acceptance time; it is the only fixture with one.
 */
const PRIVACY = {
  slug: 'privacy-policy',
  title: 'Privacy Policy',
  version: '3',
  effective: '1 Jan 2027',
  accepted: false,
  accepted_at: '2026-06-01T10:00:00Z',
};
/**
 * Left out of the opening status: it turns up only in an answer to accept, as a document that
 * became pending while the screen was open.
 */
const REFUNDS = {
  slug: 'refunds',
  title: 'Refund Policy',
  version: '1',
  effective: '1 Feb 2027',
  accepted: false,
};
/**
 * Both lists are in the same order here, so a test about order has to override the pending one.
 */
const BOTH = { required: true, pending: ['rider-terms', 'privacy-policy'], docs: [TERMS, PRIVACY] };
const DONE = { required: false, pending: [], docs: [] };

/** An answer the test gives when it likes. */
function held<T>() {
  // The promise executor runs synchronously, so the empty functions are replaced before the helper
  // returns; they only give the variable a value from the start.
  let settle: { resolve(value: T): void; reject(error: unknown): void } = { resolve() {}, reject() {} };
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
  return {
    promise,
    // Settling inside an async act lets the code waiting on the promise run and its state updates
    // render before the next assertion.
    answer: (value: T) => act(async () => settle.resolve(value)),
    fail: (error: unknown) => act(async () => settle.reject(error)),
  };
}

/**
 * Becomes true when the gate resolves, whichever boolean it resolves with: it means finished, not
 * accepted.
 */
let gateDone: boolean;

// Fake timers keep the pages' fade-in from finishing outside the test's act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function Gate() {
  const overlays = useOverlays();
  const registry = useRegistry();
  useEffect(() => {
    // The caller counts as shown throughout, so the status answer alone decides whether the screen
    // opens.
    void ensureLegalConsent(overlays, registry, () => true).then(() => (gateDone = true));
  }, [overlays, registry]);
  return <Text>Home</Text>;
}

async function openGate(status: unknown) {
  gateDone = false;
  // One entry for each accept call, in call order: the first entry answers the first post.
  const accepts: ReturnType<typeof held<LegalStatus>>[] = [];
  const repository = {
    // Parsing happens inside the call, so a parser that threw would reject the status and the gate
    // would let the rider through.
    status: async () => LegalStatus.fromJson(status),
    accept: jest.fn(() => {
      const answer = held<LegalStatus>();
      accepts.push(answer);
      return answer.promise;
    }),
    doc: async (slug: string) =>
      LegalDoc.fromJson({ slug, title: 'Privacy Policy', markdown: `# Body of ${slug}` }),
  };
  const logout = jest.fn(async () => {});
  await renderWithRegistry(<Gate />, {
    overrides: [
      legalRepositoryProvider.overrideWithValue(repository as unknown as LegalRepository),
      authControllerProvider.overrideWithValue({ logout } as unknown as AuthController),
    ],
  });
  // Lets the pending status answer arrive and the consent page open, so tests can query the screen
  // at once.
  await act(async () => {});
  return { repository, accepts, logout };
}

/**
 * Looked up afresh on each use, so an assertion sees the button as last rendered.
 */
const acceptButton = () => screen.getByTestId('legal.consent.accept.button');
const check = (slug: string) => act(() => fireEvent.press(screen.getByTestId(`legal.consent.${slug}.check`)));
const answered = (status: unknown) => LegalStatus.fromJson(status);

test('"I agree, continue" waits for every box, and unchecking one disables it again', async () => {
  await openGate(BOTH);
  expect(screen.getByText('We have updated our terms')).toBeOnTheScreen();
  expect(acceptButton()).toBeDisabled();
  await check('rider-terms');
  expect(acceptButton()).toBeDisabled();
  await check('privacy-policy');
  expect(acceptButton()).toBeEnabled();
  await check('rider-terms');
  expect(acceptButton()).toBeDisabled();
});

test('a double tap posts once, in the order of the docs, and an answer no longer required closes the gate', async () => {
  // Pending is reversed against docs, so the expected call below can only pass if the slugs follow
  // the order of docs.
  const { repository, accepts } = await openGate({ ...BOTH, pending: ['privacy-policy', 'rider-terms'] });
  await check('rider-terms');
  await check('privacy-policy');
  const press = pressAction(acceptButton());
  // Both presses share one act and one handler, with no render between them: a disabled button
  // could not stop the second, only a guard that works without rendering.
  await act(async () => {
    press();
    press();
  });
  expect(repository.accept).toHaveBeenCalledTimes(1);
  expect(repository.accept).toHaveBeenCalledWith(['rider-terms', 'privacy-policy']);
  expect(acceptButton()).toBeBusy();
  await accepts[0].answer(answered(DONE));
  expect(screen.queryByTestId('legal.consent.view')).toBeNull();
  expect(gateDone).toBe(true);
});

test('required with nothing pending: no cards, the button is enabled at once and posts an empty list', async () => {
  // The terms are in docs but not pending, so they get no card. With no card there is nothing to
  // tick, and the check that everything is ticked holds for an empty list.
  const { repository, accepts } = await openGate({
    required: true,
    pending: [],
    docs: [{ ...TERMS, accepted: '1' }],
  });
  expect(screen.getByText('Welcome to OVRA')).toBeOnTheScreen();
  expect(screen.queryByText('Read')).toBeNull();
  await act(() => fireEvent.press(acceptButton()));
  expect(repository.accept).toHaveBeenCalledWith([]);
  await accepts[0].answer(answered(DONE));
  expect(gateDone).toBe(true);
});

// In the first case the required flag outweighs the pending list. In the second a bare string
// stands where an object is expected, and the gate must still finish without a screen.
test.each([
  ['not required, with pending documents', { required: false, pending: ['rider-terms'], docs: [TERMS] }],
  ['an unreadable answer', 'oops'],
])('%s: no consent screen', async (_, status) => {
  await openGate(status);
  expect(screen.queryByTestId('legal.consent.view')).toBeNull();
  expect(gateDone).toBe(true);
});

test('a document pending but missing from docs is neither shown nor sent', async () => {
  // "cookies" has no entry in docs, hence no box to tick. If it counted as pending on the screen,
  // the button could not be enabled and the rider would be stuck.
  const { repository } = await openGate({
    required: true,
    pending: ['rider-terms', 'cookies'],
    docs: [TERMS],
  });
  await check('rider-terms');
  await act(() => fireEvent.press(acceptButton()));
  expect(repository.accept).toHaveBeenCalledWith(['rider-terms']);
});

test('back does nothing on the consent screen', async () => {
  await openGate(BOTH);
  // Sends the event of the Android back button. The gate opens its page as not dismissible, so the
  // page must stay and the gate must remain unfinished.
  await act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  expect(screen.getByTestId('legal.consent.view')).toBeOnTheScreen();
  expect(gateDone).toBe(false);
});

test('still required after accepting: the answered documents show, checks kept where still pending', async () => {
  const { repository, accepts } = await openGate(BOTH);
  await check('rider-terms');
  await check('privacy-policy');
  await act(() => fireEvent.press(acceptButton()));
  // The terms are now accepted, the privacy policy is still pending at version 3, and refunds is
  // new. One of the two pending documents is therefore ticked, which leaves the button disabled
  // until refunds is ticked too.
  await accepts[0].answer(
    answered({
      required: true,
      pending: ['privacy-policy', 'refunds'],
      docs: [{ ...TERMS, accepted: true }, PRIVACY, REFUNDS],
    }),
  );
  expect(screen.getByTestId('legal.consent.view')).toBeOnTheScreen();
  expect(screen.queryByText('Rider Terms')).toBeNull();
  expect(screen.getByText('Refund Policy')).toBeOnTheScreen();
  expect(screen.getByTestId('legal.consent.privacy-policy.check')).toBeChecked();
  expect(acceptButton()).toBeDisabled();
  await check('refunds');
  await act(() => fireEvent.press(acceptButton()));
  expect(repository.accept).toHaveBeenLastCalledWith(['privacy-policy', 'refunds']);
});

test('a newer version of a ticked document clears its tick: the rider ticks the version shown', async () => {
  const { repository, accepts } = await openGate(BOTH);
  await check('rider-terms');
  await check('privacy-policy');
  await act(() => fireEvent.press(acceptButton()));
  // The terms go from version 2 to 4 while the privacy policy stays at 3, so only the privacy tick
  // still matches a pending document.
  await accepts[0].answer(
    answered({
      required: true,
      pending: ['rider-terms', 'privacy-policy'],
      docs: [{ ...TERMS, version: '4' }, PRIVACY],
    }),
  );
  expect(screen.getByText('Version 4 · 1 Jan 2027')).toBeOnTheScreen();
  expect(screen.getByTestId('legal.consent.rider-terms.check')).not.toBeChecked();
  expect(screen.getByTestId('legal.consent.privacy-policy.check')).toBeChecked();
  expect(acceptButton()).toBeDisabled();
  await check('rider-terms');
  await act(() => fireEvent.press(acceptButton()));
  expect(repository.accept).toHaveBeenCalledTimes(2);
});

test('a failed accept shows the error and keeps the checks, and the button works again', async () => {
  const { accepts } = await openGate(BOTH);
  await check('rider-terms');
  await check('privacy-policy');
  await act(() => fireEvent.press(acceptButton()));
  // The rejection comes before the screen touches its status or ticks, so both boxes stay ticked
  // and the button is enabled again once the call is over.
  await accepts[0].fail(new ApiException('Could not save your consent.'));
  // The snack bar floats beside the page, which screen readers treat as modal.
  expect(screen.getByText('Could not save your consent.', { includeHiddenElements: true })).toBeOnTheScreen();
  expect(acceptButton()).toBeEnabled();
});

test('"Read" opens the document above the consent screen, without "Withdraw consent"', async () => {
  await openGate(BOTH);
  await act(() => fireEvent.press(screen.getByTestId('legal.consent.privacy-policy.read.button')));
  // The document is loaded asynchronously, so the query waits for it. The fake body starts with "#
  // ", which Markdown takes as a heading mark, so the text is found without it.
  expect(await screen.findByText('Body of privacy-policy')).toBeOnTheScreen();
  expect(screen.queryByTestId('legal.doc.withdraw.button')).toBeNull();
  await act(() => fireEvent.press(screen.getByTestId('legal.doc.back.button')));
  expect(screen.queryByTestId('legal.doc.view')).toBeNull();
  expect(screen.getByTestId('legal.consent.view')).toBeOnTheScreen();
});

test('"Decline and sign out": "Back" keeps the screen; "Sign out" closes it, then signs out', async () => {
  const { logout } = await openGate(BOTH);
  await act(() => fireEvent.press(screen.getByTestId('legal.consent.decline.button')));
  expect(screen.getByText('Sign out?')).toBeOnTheScreen();
  // Refusing the dialog ends the decline before anything is closed or signed out.
  await act(() => fireEvent.press(screen.getByText('Back')));
  expect(screen.getByTestId('legal.consent.view')).toBeOnTheScreen();
  expect(logout).not.toHaveBeenCalled();

  // The second press also shows that the guard around the dialog is released after a refusal.
  await act(() => fireEvent.press(screen.getByTestId('legal.consent.decline.button')));
  await act(() => fireEvent.press(screen.getByTestId('confirm.accept.button')));
  // The page has gone and the logout has been called once, although the fake logout does nothing
  // to close it.
  expect(screen.queryByTestId('legal.consent.view')).toBeNull();
  expect(logout).toHaveBeenCalledTimes(1);
});
