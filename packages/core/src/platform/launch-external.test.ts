/*
 * Checks both ways a link leaves the app, with React Native's `Linking` replaced by a spy so that
 * no real app is launched. Each test first resets the spy, then compares the answer with the exact
 * URIs that reached `openURL`. That separates a link the policy refuses, which never gets to the
 * launcher, from a permitted link whose launch fails.
 */
import { Linking } from 'react-native';

import { dialNumber, launchExternal } from './launch-external';

// The preset's Linking is already a mock, whose calls outlive a restore.
const openURL = () => jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(undefined);

test.each([
  ['upi://pay?pa=x&am=5000', 'web-page'],
  ['https://evil.example/pay', 'upi-payment'],
  ['ovra://wallet', 'web-page'],
  ['intent://x#Intent;end', 'whatsapp-share'],
  ['https://maps.example/r', 'map'],
] as const)('launchExternal(%j, %j) answers false without asking the launcher', async (link, purpose) => {
  const launcher = openURL();
  await expect(launchExternal(link, purpose)).resolves.toBe(false);
  expect(launcher).not.toHaveBeenCalled();
});

test('launchExternal opens a permitted link without asking first, and a refusing launcher answers false', async () => {
  const launcher = openURL().mockRejectedValueOnce(new Error('No activity'));
  const canOpen = jest.spyOn(Linking, 'canOpenURL');
  const upi = 'upi://pay?pa=ovra@bank&am=120.00&cu=INR';
  await expect(launchExternal(upi, 'upi-payment')).resolves.toBe(false);
  await expect(launchExternal(` ${upi} `, 'upi-payment')).resolves.toBe(true);
  expect(launcher.mock.calls).toEqual([[upi], [upi]]);
  expect(canOpen).not.toHaveBeenCalled();
});

test('dialNumber dials a number unchanged, refuses a code, and lets a failure travel', async () => {
  // The outcomes are queued per launch, not per call: "*#06#" is refused before launching and uses
  // none up, so the rejection lands on "100".
  const launcher = openURL().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('No dialler'));
  await expect(dialNumber('+91 98765 43210')).resolves.toBe(true);
  await expect(dialNumber('*#06#')).resolves.toBe(false);
  await expect(dialNumber('100')).rejects.toThrow('No dialler');
  expect(launcher.mock.calls).toEqual([['tel:+91 98765 43210'], ['tel:100']]);
});
