/*
 * Renders the help screen with a fake comms repository and a fake realtime channel, and checks
 * which desks a role sees, how a chat is started and when the conversation list is read. Each test
 * goes through `open`, which waits for the empty list, so the first read of the threads is already
 * counted when the test's own steps begin. A started chat stays pending until the test settles its
 * deferred, so the sheet can be examined between the press and the answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  ApiException,
  appRoleProvider,
  commsRepositoryProvider,
  routerProvider,
  SupportThread,
} from '@ovra/core';
import type { AppRole, CommsRepository } from '@ovra/core';
import { deferred } from '@ovra/core/src/testing/deferred';
import { fakeRealtime } from '@ovra/core/src/testing/fake-realtime';
import { pressAction } from '@ovra/core/src/testing/press-action';
import { renderWithRegistry } from '@ovra/core/src/testing/render-with-registry';

import { HelpSupportScreen } from './help-support-screen';

/**
 * Queries can skip elements hidden from accessibility; lookups inside the sheet pass this so that
 * they match there too.
 */
const hidden = { includeHiddenElements: true };

async function open(role: AppRole = 'rider') {
  const starts: ReturnType<typeof deferred<SupportThread>>[] = [];
  const comms = {
    threads: jest.fn(async () => [] as SupportThread[]),
    startThread: jest.fn(() => {
      // Each call adds its own deferred, so `starts[0]` answers the first start whenever the test
      // chooses to.
      starts.push(deferred<SupportThread>());
      return starts[starts.length - 1].promise;
    }),
  };
  const onOpenThread = jest.fn();
  const realtime = fakeRealtime();
  await renderWithRegistry(<HelpSupportScreen onOpenThread={onOpenThread} onCallHistory={jest.fn()} />, {
    overrides: [
      realtime.override,
      appRoleProvider.overrideWithValue(role),
      commsRepositoryProvider.overrideWithValue(comms as unknown as CommsRepository),
      routerProvider.overrideWithValue({
        replace: jest.fn(),
        push: jest.fn(),
        back: jest.fn(),
        attach: jest.fn(),
      }),
    ],
  });
  // The empty text appears only once the first read has succeeded, so the later counts of 2 mean
  // exactly one more read.
  await screen.findByTestId('support.noThreads.text');
  return { comms, starts, onOpenThread, realtime };
}

test.each([
  ['rider', false, 'Trips, payments, lost items and safety'],
  ['driver', true, 'Trips, app, documents and safety'],
] as const)('as %s the finance desk shows: %s', async (role, finance, subtitle) => {
  await open(role);
  expect(screen.getByText(subtitle)).toBeOnTheScreen();
  expect(screen.queryByText('OVRA Finance') !== null).toBe(finance);
});

test('the new chat sends once, only a message that is not blank, and opens the answered thread', async () => {
  const { comms, starts, onOpenThread } = await open();
  await fireEvent.press(screen.getByTestId('support.desk.chat.button'));
  await fireEvent.changeText(screen.getByTestId('support.subject.input', hidden), 'Lost bag');
  await fireEvent.changeText(screen.getByTestId('support.message.input', hidden), '   ');
  expect(screen.getByTestId('support.send.button', hidden)).toBeDisabled();

  await fireEvent.changeText(screen.getByTestId('support.message.input', hidden), ' Black bag ');
  // The action is taken once and called twice within one act, so the second call comes before a
  // render could disable the button and has to be stopped by the single-flight guard.
  const send = pressAction(screen.getByTestId('support.send.button', hidden));
  await act(async () => {
    send();
    send();
  });
  expect(comms.startThread).toHaveBeenCalledTimes(1);
  // The message goes out trimmed, ' Black bag ' as 'Black bag', and stands before the subject in
  // the arguments.
  expect(comms.startThread).toHaveBeenCalledWith('support', 'Black bag', 'Lost bag');

  const thread = new SupportThread({ id: 4 });
  await act(async () => starts[0].resolve(thread));
  expect(onOpenThread).toHaveBeenCalledWith(thread);
  expect(screen.queryByTestId('support.newThread.view', hidden)).toBeNull();
  // The list is read again for the new thread.
  expect(comms.threads).toHaveBeenCalledTimes(2);
});

test('a refused start keeps the sheet and its text and shows why', async () => {
  const { starts, onOpenThread } = await open();
  await fireEvent.press(screen.getByTestId('support.desk.chat.button'));
  await fireEvent.changeText(screen.getByTestId('support.message.input', hidden), 'Help');
  await fireEvent.press(screen.getByTestId('support.send.button', hidden));
  await act(async () => starts[0].reject(new ApiException('The message is required.', { statusCode: 422 })));
  // `close` runs only after a successful start, so the sheet and the text in its state outlive the
  // refusal.
  expect(screen.getByTestId('support.message.input', hidden)).toHaveDisplayValue('Help');
  expect(screen.getByTestId('overlay.snack.view', hidden)).toHaveTextContent('The message is required.');
  expect(onOpenThread).not.toHaveBeenCalled();
});

test('a "support.message" reads the conversations again', async () => {
  const { comms, realtime } = await open();
  await realtime.send('support.message', { thread_id: 1, message: {} });
  // One read from opening the screen and one from the event.
  expect(comms.threads).toHaveBeenCalledTimes(2);
});
