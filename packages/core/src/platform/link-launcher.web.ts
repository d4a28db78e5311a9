/**
 * Hands a URI to the browser, always in a new context: react-native-web's own launcher assigns
 * `window.location` for tel: and other schemes, which would unload the app. `noopener` keeps the
 * opened page from reaching back into this one (and makes `window.open` answer null, so a blocked
 * pop-up cannot be told from an opened one; only a throwing browser counts as a failure).
 */
export async function openLink(uri: string): Promise<void> {
  window.open(uri, '_blank', 'noopener');
}
