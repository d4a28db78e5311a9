import { dialNumber } from '../platform/launch-external';
import { showSnack } from '../ui/ui-utils';
import type { Overlays } from '../ui/use-overlays';

/**
 * Opens the dialler on an emergency number. A rider in danger must never be left with nothing: when
 * the dialler does not open, the snack bar says so and names the number to dial by hand.
 */
export async function dialEmergency(overlays: Overlays, number: string): Promise<void> {
  let opened = false;
  try {
    opened = await dialNumber(number);
  } catch {
    opened = false;
  }
  if (!opened)
    showSnack(overlays, `Could not open the dialler. Please dial ${number} yourself.`, { error: true });
}
