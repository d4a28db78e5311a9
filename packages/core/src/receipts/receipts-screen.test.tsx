/*
 * Tests the receipts screen with its real providers and repository, faking only the API client and
 * the realtime channel. The tests mount through `mount`, steer later answers through the `get`
 * mock it returns, and send events through the fake channel. Timers and the link opener are shared
 * by the whole file, so both are put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking } from 'react-native';

import { ApiException } from '../net/api-exception';
import type { ApiClient } from '../net/api-client';
import { apiClientProvider } from '../services/core-providers';
import { UNWATCHED_CACHE_MS } from '../services/server-data';
import { fakeRealtime } from '../testing/fake-realtime';
import { overlaysProbe } from '../testing/overlays-probe';
import { renderWithRegistry } from '../testing/render-with-registry';
import { formatDateTime } from '../ui/format';
import { ReceiptsScreen } from './receipts-screen';

const ISSUED = '2025-03-01T10:15:00Z';
/**
 * The second receipt covers the fallbacks: no trip code gives 'Trip #41', an unreadable time gives
 * no date, and 18,050 paise reads '₹180.50', while 24,500 reads '₹245' without decimals.
 */
const RECEIPTS = [
  {
    number: 'RCPT-5002',
    trip_id: 42,
    trip_code: 'OV1042',
    url: 'https://r.example/5002.pdf',
    amount_paise: 24_500,
    created_at: ISSUED,
  },
  {
    number: 'RCPT-5001',
    trip_id: 41,
    url: 'https://r.example/5001.pdf',
    amount_paise: 18_050,
    created_at: 'yesterday',
  },
];

const probe = overlaysProbe();

/** Mounts the views with the real repository over an API client whose answers the test decides. */
async function mount(ui: ReactElement, answer: () => Promise<object> = async () => ({ receipts: RECEIPTS })) {
  // A mock, so that a test can count the fetches and queue one-off answers; with none queued it
  // goes back to `answer`.
  const get = jest.fn(answer);
  const realtime = fakeRealtime();
  // The fake client has nothing but `get`, so a screen that called another of its methods would
  // fail here.
  const view = await renderWithRegistry(ui, {
    overrides: [apiClientProvider.overrideWithValue({ get } as unknown as ApiClient), realtime.override],
  });
  return { ...view, get, realtime };
}

const pull = () =>
  act(async () => {
    // Calls the list's refresh handler directly in place of a pull gesture; `act` lets the
    // resulting updates land before the test goes on.
    screen.getByTestId('receipts.list.view').props.refreshControl.props.onRefresh();
  });

afterEach(() => {
  jest.useRealTimers();
  // Drops queued results too, so that a rejection left over from one test cannot reach the next.
  jest.mocked(Linking.openURL).mockReset();
});

test('lists each receipt with its amount, trip, number and issue time', async () => {
  await mount(<ReceiptsScreen onClose={() => {}} />);
  expect(await screen.findByText('₹245  ·  OV1042')).toBeOnTheScreen();
  expect(screen.getByText(`RCPT-5002  ·  ${formatDateTime(new Date(ISSUED))}`)).toBeOnTheScreen();
  // No code: the trip id; a time that does not read as one: the number alone.
  expect(screen.getByText('₹180.50  ·  Trip #41')).toBeOnTheScreen();
  expect(screen.getByText('RCPT-5001')).toBeOnTheScreen();
});

test('a tap opens the document; one that nothing can open shows its link', async () => {
  // The results are used in press order: the first tap opens its document, the second is rejected
  // and leads to the message with the link.
  const openURL = jest
    .spyOn(Linking, 'openURL')
    .mockResolvedValueOnce(undefined)
    .mockRejectedValueOnce(new Error('no app'));
  await mount(<ReceiptsScreen onClose={() => {}} />);
  await fireEvent.press(await screen.findByText('₹245  ·  OV1042'));
  expect(openURL).toHaveBeenLastCalledWith('https://r.example/5002.pdf');
  expect(screen.queryByText(/^Could not open the receipt/)).toBeNull();
  await fireEvent.press(screen.getByText('₹180.50  ·  Trip #41'));
  expect(screen.getByText('Could not open the receipt. Link: https://r.example/5001.pdf')).toBeOnTheScreen();
});

test('an answer without receipts shows the empty text; a failure its message, with no retry; pulling retries', async () => {
  const { get } = await mount(<ReceiptsScreen onClose={() => {}} />, async () => ({}));
  expect(
    await screen.findByText(
      'Receipts appear here after each paid ride. We also send the link to your phone.',
    ),
  ).toBeOnTheScreen();

  get.mockRejectedValueOnce(new ApiException('Receipts are unavailable right now.'));
  await pull();
  expect(screen.getByText('Receipts are unavailable right now.')).toBeOnTheScreen();
  expect(screen.queryByTestId('error.retry.button')).toBeNull();

  get.mockResolvedValueOnce({ receipts: RECEIPTS });
  await pull();
  expect(screen.getByText('₹245  ·  OV1042')).toBeOnTheScreen();
  expect(screen.getByTestId('receipts.list.view').props.refreshControl.props.refreshing).toBe(false);
});

test('two views, one subscription: each "receipt.ready" fetches once; it ends when the cache lets go', async () => {
  // Fake timers must be on before mounting, or timers set during the mount would run on real time.
  jest.useFakeTimers();
  const { get, realtime, rerender } = await mount(
    <>
      <ReceiptsScreen onClose={() => {}} />
      <ReceiptsScreen onClose={() => {}} />
    </>,
  );
  // Advancing by 0 ms lets pending promises settle without using up any of the cache time.
  await act(() => jest.advanceTimersByTimeAsync(0));
  // Both screens ask for the same data and share one fetch.
  expect(get).toHaveBeenCalledTimes(1);
  // The event and the catch-up after a drop.
  expect(realtime.listening).toBe(2);

  await realtime.send('receipt.ready', { receipt: { number: 'RCPT-5003' } });
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(get).toHaveBeenCalledTimes(2);

  await rerender(<></>);
  // Unmounting alone does not end the subscription: the unwatched data is kept for
  // `UNWATCHED_CACHE_MS`, and only then does the count of listeners fall from 2 to 0.
  await act(() => jest.advanceTimersByTimeAsync(UNWATCHED_CACHE_MS));
  expect(realtime.listening).toBe(0);
  // With nobody listening this event must fetch nothing, so the count stays at 2.
  await realtime.send('receipt.ready');
  expect(get).toHaveBeenCalledTimes(2);
});

test('open shows the page over the window; back closes it', async () => {
  await mount(<probe.Probe />);
  let closed = false;
  await act(async () => {
    // Not awaited, because `open` settles only when the page is closed; waiting here would never
    // end. The flag proves that back completes the call and does not merely hide the page.
    void ReceiptsScreen.open(probe.overlays).then(() => (closed = true));
  });
  expect(screen.getByText('My receipts')).toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId('receipts.back.button'));
  expect(closed).toBe(true);
  expect(screen.queryByText('My receipts')).toBeNull();
});
