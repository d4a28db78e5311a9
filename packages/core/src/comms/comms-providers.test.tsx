/*
 * Checks that the support threads provider loads again on its event and on a reconnect, and that
 * its listeners end once nobody watches. A fake realtime channel sends the events and a stub
 * repository counts the loads, while fake timers decide when waiting work runs.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useServerData, UNWATCHED_CACHE_MS } from '../services/server-data';
import { fakeRealtime } from '../testing/fake-realtime';
import { renderWithRegistry } from '../testing/render-with-registry';
import { commsRepositoryProvider, supportThreadsProvider } from './comms-providers';
import type { CommsRepository } from './comms-repository';
import { SupportThread } from './support-thread';

function ThreadCount({ id }: { id: string }) {
  const threads = useServerData(supportThreadsProvider);
  return <Text testID={id}>{threads.data ? String(threads.data.length) : '…'}</Text>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Runs inside act, so the renders caused by a finished load are done before the next expectation.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(10));

test('each "support.message" and each return of the channel loads the threads again, through one subscription however many views show them', async () => {
  const realtime = fakeRealtime();
  // The stub reads this variable at call time, so assigning a new list changes what the next load
  // returns.
  let listed = [new SupportThread({ id: 1 })];
  const comms = { threads: jest.fn(async () => listed) };
  const view = await renderWithRegistry(
    <>
      <ThreadCount id="a" />
      <ThreadCount id="b" />
    </>,
    {
      overrides: [
        realtime.override,
        commsRepositoryProvider.overrideWithValue(comms as unknown as CommsRepository),
      ],
    },
  );
  await flush();
  expect(screen.getByTestId('a')).toHaveTextContent('1');
  // With two views mounted this is the number to hold: it must be the same after a reload, or
  // every event would add listeners.
  expect(realtime.listening).toBe(2);

  listed = [new SupportThread({ id: 1 }), new SupportThread({ id: 2 })];
  await realtime.send('support.message', { thread_id: 2, message: { text: 'Hello' } });
  await flush();
  expect(screen.getByTestId('a')).toHaveTextContent('2');
  expect(screen.getByTestId('b')).toHaveTextContent('2');
  expect(comms.threads).toHaveBeenCalledTimes(2);
  expect(realtime.listening).toBe(2);

  listed = [...listed, new SupportThread({ id: 3 })];
  await realtime.reconnect();
  await flush();
  expect(screen.getByTestId('b')).toHaveTextContent('3');
  expect(comms.threads).toHaveBeenCalledTimes(3);

  await view.rerender(<></>);
  // The listeners outlive the last view by the cache time, so the clock goes one millisecond past
  // it before they are counted.
  await act(() => jest.advanceTimersByTimeAsync(UNWATCHED_CACHE_MS + 1));
  expect(realtime.listening).toBe(0);
});
