import { openLink } from './link-launcher';
import { permittedLink, type LinkPurpose } from './link-policy';

/**
 * Opens the link in another app when it is one the purpose allows. Never fails: a refused link or
 * a launcher failure answers false. It does not ask whether an app can open it first: Android
 * answers "no" for schemes the app has not declared, though the launch itself would work.
 */
export async function launchExternal(link: string, purpose: Exclude<LinkPurpose, 'call'>): Promise<boolean> {
  const uri = permittedLink(purpose, link);
  if (uri === null) return false;
  try {
    await openLink(uri);
    return true;
  } catch {
    return false;
  }
}

/**
 * Opens the dialler on the number as given. Text that is no phone number answers false without
 * launching; a launcher failure travels to the caller.
 */
export async function dialNumber(number: string): Promise<boolean> {
  const uri = permittedLink('call', `tel:${number}`);
  if (uri === null) return false;
  await openLink(uri);
  return true;
}
