/*
 * Checks how the searching screen for trip 7 reacts to statuses delivered by hand through a fake
 * live feed, and to the rider cancelling or going home. setUp builds the feed, a mock navigator
 * and a repository whose cancel the test supplies, and its overrides put them behind the providers
 * the screen reads. Moves are mostly asserted on the full list of replace calls, so a second,
 * unwanted move fails a test just as a missing one does.
 */
import { ApiException, routerProvider } from '@ovra/core';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useLayoutEffect, useState } from 'react';
import { Text } from 'react-native';

import { fakeLiveTrips, tripWith } from '@ovra/core/src/testing/fake-live-trip';
import { renderWithRegistry } from '@ovra/core/src/testing/render-with-registry';
import { riderRepositoryProvider } from '../../data/providers';
import type { RiderRepository } from '../../data/rider-repository';
import { SearchingScreen } from './searching-screen';

function setUp(cancel: (tripId: number, reason: string) => Promise<unknown>) {
  const feeds = fakeLiveTrips({ 7: tripWith({ id: 7, status: 'searching' }) });
  const navigator = { replace: jest.fn(), push: jest.fn(), back: jest.fn(() => false), attach: jest.fn() };
  // The mock carries just these two methods, hence the cast through unknown; the test's own cancel
  // decides whether the request resolves, rejects or stays open.
  const rider = { cancel: jest.fn(cancel), trips: jest.fn(async () => []) } as unknown as RiderRepository;
  const overrides = [
    feeds.override,
    routerProvider.overrideWithValue(navigator),
    riderRepositoryProvider.overrideWithValue(rider),
  ];
  return { feeds, navigator, rider, overrides };
}

/** Presses "Cancel request" and picks a reason; the press itself settles only once the flow ends. */
async function chooseReason(reason: string) {
  // Not awaited here: the handler waits for the dialog's answer, so awaiting the press before a
  // reason is picked would never finish.
  const flow = fireEvent.press(screen.getByTestId('searching.cancel.button'));
  await fireEvent.press(await screen.findByText(reason));
  // Returning the promise from an async function makes the caller wait for it as well, so
  // chooseReason resolves only after the cancel request has been answered.
  return flow;
}

test.each([
  ['assigned', '/trip/7'],
  ['ended', '/trip/7'],
  ['unknown', '/trip/7'],
] as const)('a trip that turns %s moves on to %s once', async (status, path) => {
  const { feeds, navigator, overrides } = setUp(async () => undefined);
  await renderWithRegistry(<SearchingScreen tripId={7} />, { overrides });
  await feeds.deliver(7, tripWith({ id: 7, status }));
  // The repeated status must not move the screen again; the screen's navigated ref holds the
  // second replace back.
  await feeds.deliver(7, tripWith({ id: 7, status }));
  expect(navigator.replace.mock.calls).toEqual([[path]]);
});

test('a cancellation by the server goes home with the no-drivers snack', async () => {
  const { feeds, navigator, overrides } = setUp(async () => undefined);
  await renderWithRegistry(<SearchingScreen tripId={7} />, { overrides });
  await feeds.deliver(7, tripWith({ id: 7, status: 'cancelled' }));
  expect(screen.getByText('No drivers are available right now. Please try again.')).toBeTruthy();
  expect(navigator.replace.mock.calls).toEqual([['/home']]);
});

test("the rider's own cancellation is not taken for a lack of drivers when its event comes first", async () => {
  // Becomes the real resolver as soon as cancel is called, because a promise runs its executor
  // synchronously.
  let answer: () => void = () => {};
  const { feeds, navigator, rider, overrides } = setUp(
    () => new Promise<void>((resolve) => (answer = resolve)),
  );
  await renderWithRegistry(<SearchingScreen tripId={7} />, { overrides });
  const flow = chooseReason('Changed my plans');
  // The screen raises cancellingRef just before it sends the request, so once the call is seen the
  // next event falls inside the window under test.
  await waitFor(() => expect(rider.cancel).toHaveBeenCalledWith(7, 'Changed my plans'));
  await feeds.deliver(7, tripWith({ id: 7, status: 'cancelled' }));
  expect(screen.queryByText('No drivers are available right now. Please try again.')).toBeNull();
  expect(navigator.replace).not.toHaveBeenCalled();
  answer();
  await flow;
  expect(navigator.replace.mock.calls).toEqual([['/home']]);
});

test('a failed cancellation shows the error and keeps watching', async () => {
  const { feeds, navigator, overrides } = setUp(async () => {
    throw new Error('offline');
  });
  await renderWithRegistry(<SearchingScreen tripId={7} />, { overrides });
  await chooseReason('Other');
  expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy();
  // The failure has lowered cancellingRef again; had it stayed raised, this assignment would be
  // ignored and the rider would be left on the searching screen.
  await feeds.deliver(7, tripWith({ id: 7, status: 'assigned' }));
  expect(navigator.replace.mock.calls).toEqual([['/trip/7']]);
});

test('a driver assigned while the reason dialog is open takes the dialog away with the screen', async () => {
  const { feeds, navigator, rider, overrides } = setUp(async () => undefined);
  // The route table in small: a replaced location unmounts the screen.
  function Route() {
    const [path, setPath] = useState('/searching/7');
    useLayoutEffect(() => {
      navigator.replace.mockImplementation(setPath);
    }, []);
    return path === '/searching/7' ? <SearchingScreen tripId={7} /> : <Text>{`at ${path}`}</Text>;
  }
  await renderWithRegistry(<Route />, { overrides });
  const flow = fireEvent.press(screen.getByTestId('searching.cancel.button'));
  await screen.findByText('Why are you cancelling?');

  await feeds.deliver(7, tripWith({ id: 7, status: 'assigned' }));
  expect(screen.getByText('at /trip/7')).toBeOnTheScreen();
  expect(screen.queryByText('Why are you cancelling?')).toBeNull();
  // The press settles although no reason was picked, and the handler returns before it sends
  // anything.
  await flow;
  expect(rider.cancel).not.toHaveBeenCalled();
});

test('a trip without total or quote shows the amount from zero', async () => {
  const { overrides } = setUp(async () => undefined);
  const feeds = fakeLiveTrips({ 7: tripWith({ id: 7, status: 'searching', totalPaise: 0 }) });
  await renderWithRegistry(<SearchingScreen tripId={7} />, { overrides: [...overrides, feeds.override] });
  expect(screen.getByTestId('searching.amount.text')).toHaveTextContent('₹0');
});

test('a trip that cannot be read offers Retry and a way home', async () => {
  const { feeds, navigator, overrides } = setUp(async () => undefined);
  await renderWithRegistry(<SearchingScreen tripId={7} />, { overrides });
  // The screen's effect acts on 'data' values only, so the single replace expected below can come
  // from the home button alone.
  await feeds.deliver(7, { status: 'error', error: new ApiException('Trip not found.') });
  expect(screen.getByText('Trip not found.')).toBeTruthy();
  expect(screen.getByTestId('error.retry.button')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('searching.home.button'));
  expect(navigator.replace.mock.calls).toEqual([['/home']]);
});
