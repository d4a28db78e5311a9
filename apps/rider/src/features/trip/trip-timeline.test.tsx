/*
 * Checks that the timeline shows nothing of the previous trip after its `tripId` changes.
 * Repository reads are held and answered by hand, which keeps the second one pending long enough
 * to look at the screen in between.
 */
import { TimelineStage, tripPackageRepositoryProvider } from '@ovra/core';
import type { TripPackageRepository } from '@ovra/core';
import { heldCalls } from '@ovra/core/src/testing/held-calls';
import { renderWithRegistry } from '@ovra/core/src/testing/render-with-registry';
import { screen, waitFor } from '@testing-library/react-native';

import { TripTimeline } from './trip-timeline';

test("another trip's stages never show while this trip's are read", async () => {
  const reads = heldCalls<[number], TimelineStage[]>();
  const repository = { timeline: reads.fn } as unknown as TripPackageRepository;
  const { rerender } = await renderWithRegistry(<TripTimeline tripId={7} />, {
    overrides: [tripPackageRepositoryProvider.overrideWithValue(repository)],
  });
  await reads.calls[0].answer([new TimelineStage('DROP', 'Drop at Madurai')]);
  expect(await screen.findByText('Drop at Madurai')).toBeTruthy();

  await rerender(<TripTimeline tripId={8} />);
  // Waiting for the read of trip 8 to start makes the next check meaningful: trip 7's stages are
  // loaded and trip 8's are still unanswered.
  await waitFor(() => expect(reads.calls.map((call) => call.args[0])).toEqual([7, 8]));
  expect(screen.queryByText('Drop at Madurai')).toBeNull();
  await reads.calls[1].answer([new TimelineStage('DROP', 'Drop at Mysuru')]);
  expect(await screen.findByText('Drop at Mysuru')).toBeTruthy();
});
