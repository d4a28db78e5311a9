import { apiClientProvider, Trip, tripRepositoryProvider, useLiveTrip } from '@ovra/core';
import type { ApiClient, TripRepository } from '@ovra/core';
import { fakeRealtime } from '@ovra/core/src/testing/fake-realtime';
import { pressAction } from '@ovra/core/src/testing/press-action';
import { renderWithRegistry } from '@ovra/core/src/testing/render-with-registry';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UpiPaidButton } from './upi-paid-button';

/** What the screens of the trip showed, in order: "loading" or the trip's status. */
let shown: string[];

function TripView({ withButton = true }: { withButton?: boolean }) {
  const live = useLiveTrip(7);
  // Runs on each render, so the same status can be recorded several times in a row.
  shown.push(live.status === 'data' ? live.data.status : live.status);
  return live.status === 'data' && withButton ? (
    <UpiPaidButton trip={live.data} icon="check" testID="upiPaid.button" />
  ) : null;
}

/** The real live feed, over a trip repository whose first read finds the trip ended, later ones paid. */
/** `answer` may be a promise, for an answer the test holds back. */
async function mount(answer: object | Promise<object>) {
  shown = [];
  let reads = 0;
  // The counter makes the first read return an ended trip and later ones a paid trip, so "paid"
  // can appear only after a second read.
  const getTrip = jest.fn(
    async (id: number) => new Trip({ id, status: reads++ === 0 ? 'ended' : 'paid', totalPaise: 25_000 }),
  );
  // Awaiting `answer` keeps the request pending for as long as a test holds its promise.
  const post = jest.fn(async () => await answer);
  const view = await renderWithRegistry(<TripView />, {
    overrides: [
      tripRepositoryProvider.overrideWithValue({ getTrip } as unknown as TripRepository),
      apiClientProvider.overrideWithValue({ post } as unknown as ApiClient),
      fakeRealtime().override,
    ],
  });
  // The button appears only once the feed has data, so one read is already counted when a test
  // begins.
  await screen.findByTestId('upiPaid.button');
  return { getTrip, post, rerender: view.rerender };
}

async function report(utr: string) {
  await fireEvent.press(screen.getByTestId('upiPaid.button'));
  await fireEvent.changeText(screen.getByTestId('upiPaid.utr.input'), utr);
  await fireEvent.press(screen.getByText('Confirm payment'));
}

test('a double tap opens one dialog', async () => {
  await mount({});
  const press = pressAction(screen.getByTestId('upiPaid.button'));
  // Both presses happen before React renders again, so a guard that relied on rendered state would
  // let the second through.
  await act(async () => {
    press();
    press();
  });
  // A second dialog would hide the first from the default queries.
  expect(screen.getAllByText('Paid by UPI?', { includeHiddenElements: true })).toHaveLength(1);
});

test('a settled trip is read again into the feed, which keeps showing the trip meanwhile', async () => {
  const { getTrip, post } = await mount({ message: 'UPI payment verified', trip: { status: 'PAID' } });
  await report('4123 4567 8901');
  // The typed spaces are gone from the request: "4123 4567 8901" is sent as 412345678901.
  expect(post).toHaveBeenCalledWith('trips/7/v251/upi-paid', { utr: '412345678901' });
  expect(getTrip).toHaveBeenCalledTimes(2);
  // Repeats are collapsed first, so loading, ended, ended, paid becomes loading, ended, paid. A
  // feed that fell back to loading during the second read would add another "loading" and fail.
  expect(shown.filter((status, index) => status !== shown[index - 1])).toEqual(['loading', 'ended', 'paid']);
});

test('a trip the server has not settled is not read again', async () => {
  const { getTrip } = await mount({ message: 'UTR received', trip: { status: 'ended' } });
  await report('512345678901');
  expect(screen.getByText('UTR received')).toBeOnTheScreen();
  expect(getTrip).toHaveBeenCalledTimes(1);
});

test('an answer after the button has gone reads nothing again', async () => {
  // The promise executor runs at once and replaces this empty function with the real resolver.
  let answer: (body: object) => void = () => {};
  const { getTrip, rerender } = await mount(new Promise((resolve) => (answer = resolve)));
  await report('4123 4567 8901');
  // TripView stays mounted and keeps watching the feed; only the button goes, so the unchanged
  // read count comes from the button's own mounted check.
  await rerender(<TripView withButton={false} />);
  await act(async () => answer({ message: 'UPI payment verified', trip: { status: 'PAID' } }));
  expect(getTrip).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('UPI payment verified')).toBeNull();
});
