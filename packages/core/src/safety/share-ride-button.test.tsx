/*
 * Renders the button over a fake repository that holds back its answer until the test gives one,
 * so the waiting state can be observed.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithRegistry } from '../testing/render-with-registry';
import { tapTwiceInOneFrame } from '../testing/press-action';
import { ShareRideButton } from './share-ride-button';
import { ShareLinks } from './sos';
import { safetyFakes } from './testing/safety-fakes';

test('two taps in one frame ask for the links once and open one sheet; the button waits for it', async () => {
  const fakes = safetyFakes({ position: null });
  await renderWithRegistry(<ShareRideButton tripId={7} />, { overrides: fakes.overrides });
  // Both taps fall in one frame, before a re-render could disable the button, so the disabled
  // state alone would not stop the second.
  await tapTwiceInOneFrame(screen.getByTestId('share.ride.button'));
  expect(fakes.repository.shareTrip.mock.calls).toEqual([[7]]);
  expect(screen.getByTestId('share.ride.button')).toBeDisabled();
  // Up to here the request is pending. The answer ends it and opens the sheet.
  await act(async () =>
    fakes.repository.answerShare(new ShareLinks({ anyContactUrl: 'https://wa.me/?text=x' })),
  );
  expect(screen.getAllByText('Share your live ride')).toHaveLength(1);
});
