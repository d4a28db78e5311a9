/*
 * Shows the shared splash view with the rider app's own tagline.
 */
import { OvraSplash } from '@ovra/core';

export default function SplashRoute() {
  return <OvraSplash tagline="Ride in gold-class comfort" />;
}
