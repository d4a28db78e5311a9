/*
 * Holds a payment report open and tries to start further reports meanwhile, to show that
 * TripHelpRow runs one at a time. heldCalls supplies a request that stays pending until the test
 * answers it, which keeps the row's single flight occupied even after its dialog is closed.
 */
import { Trip } from '@ovra/core';
import { fireEvent, screen } from '@testing-library/react-native';

import { tripReportsRepositoryProvider } from '../../../../../packages/core/src/reports/report-providers';
import type { TripReportsRepository } from '../../../../../packages/core/src/reports/trip-reports-repository';
import { heldCalls } from '../../../../../packages/core/src/testing/held-calls';
import { renderWithRegistry } from '../../../../../packages/core/src/testing/render-with-registry';
import { TripHelpRow } from './trip-report-links';

test('a report closed while it sends opens no second dialog until it is done: the same report goes once', async () => {
  const reports = heldCalls<[number, string], void>();
  const repository = { paymentIssue: reports.fn, fareReview: jest.fn() };
  await renderWithRegistry(<TripHelpRow trip={new Trip({ id: 9, status: 'paid', totalPaise: 24_550 })} />, {
    overrides: [
      tripReportsRepositoryProvider.overrideWithValue(repository as unknown as TripReportsRepository),
    ],
  });
  // Looks the link up afresh for each press, and also finds it while an open dialog hides the row.
  const link = () => screen.getByTestId('trip.paymentIssue.button', { includeHiddenElements: true });
  await fireEvent.press(link());
  await fireEvent.press(screen.getByTestId('paymentIssue.send.button'));
  await fireEvent.press(screen.getByTestId('overlay.scrim.button'));
  await fireEvent.press(link());
  await fireEvent.press(screen.getByTestId('trip.fareReview.button'));
  // The text that matches here is the link's own label in the row; the two missing send buttons
  // show that neither press opened a dialog.
  expect(screen.queryByText('Payment problem')).toBeOnTheScreen();
  expect(screen.queryByTestId('paymentIssue.send.button')).toBeNull();
  expect(screen.queryByTestId('fareReview.send.button')).toBeNull();

  await reports.calls[0].answer();
  expect(screen.getByText('Reported. OVRA Finance will update you here.')).toBeOnTheScreen();
  await fireEvent.press(link());
  expect(screen.getByTestId('paymentIssue.send.button')).toBeOnTheScreen();
  // The last press only opened a dialog, so the count stays at the one report sent before the
  // scrim was pressed.
  expect(reports.calls).toHaveLength(1);
});
