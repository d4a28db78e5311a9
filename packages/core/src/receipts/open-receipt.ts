import { launchExternal } from '../platform/launch-external';
import type { Overlays } from '../ui/use-overlays';
import { showSnack } from '../ui/ui-utils';

/** Opens the receipt's document in another app; when none can, shows the link so it is not lost. */
export async function openReceipt(overlays: Overlays, link: string, isShown: () => boolean): Promise<void> {
  if (!(await launchExternal(link, 'web-page')) && isShown()) {
    showSnack(overlays, `Could not open the receipt. Link: ${link}`);
  }
}
