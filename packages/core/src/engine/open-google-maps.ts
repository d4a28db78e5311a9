import { launchExternal } from '../platform/launch-external';

/** Opens a route link in another app. A link that does not parse or cannot be opened does nothing. */
export function openGoogleMaps(url: string): void {
  void launchExternal(url, 'map');
}
