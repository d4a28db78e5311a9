/**
 * What a link is opened for. Links mostly come from the server, so each launch says what it is
 * for and only that purpose's links leave the app: a payment link cannot pose as a web page, and
 * the app's own scheme is nobody's purpose.
 */
export type LinkPurpose = 'web-page' | 'whatsapp-share' | 'upi-payment' | 'call' | 'map';

const WHATSAPP_HOSTS = new Set(['wa.me', 'api.whatsapp.com', 'whatsapp.com', 'www.whatsapp.com']);

// Map links are route links: the maps site's own hosts, and its paths under a general host.
const MAPS_HOSTS = new Set(['maps.google.com', 'maps.app.goo.gl']);
const MAPS_PATH_HOSTS = new Set(['www.google.com', 'google.com', 'goo.gl']);

const WEB_URL = /^(https?):\/\/([^/?#]*)(.*)$/is;
// A host name or an IPv4 address, with an optional port. Anything else in the authority (user
// info, brackets, backslashes, percent signs) is a way to make one host read as another.
const AUTHORITY = /^((?:[a-z\d](?:[a-z\d-]*[a-z\d])?\.)*[a-z\d](?:[a-z\d-]*[a-z\d])?)(?::\d{1,5})?$/;
// Spaces and control characters never belong in a URI; a launcher would read them differently.
const UNSAFE_CHARACTERS = /[\s\u0000-\u001f\u007f]/;
// A dialable number: digits with the usual separators, a plus only in front. No "*" or "#": those
// run codes on the phone rather than call anyone.
const PHONE_NUMBER = /^\+?\d[\d ().-]*$/;
// Printed codes also carry "upi:pay?…" without the slashes.
const UPI_URI = /^upi:(?:\/\/)?[a-z]+(?:[/?#]|$)/i;
const WHATSAPP_URI = /^whatsapp:\/\/[a-z]+(?:[/?#]|$)/i;

interface WebUrl {
  readonly scheme: 'http' | 'https';
  readonly host: string;
  /** Path, query and fragment as written. */
  readonly rest: string;
}

/** The link trimmed when it may be opened for the purpose, else null. */
export function permittedLink(purpose: LinkPurpose, link: string | null | undefined): string | null {
  const uri = (link ?? '').trim();
  if (UNSAFE_CHARACTERS.test(purpose === 'call' ? uri.replace(/ /g, '') : uri)) return null;
  return PERMITS[purpose](uri) ? uri : null;
}

/** The link when it is a web address (http or https with a proper host), else null. */
export function webUrlOrNull(link: string | null | undefined): string | null {
  return permittedLink('web-page', link);
}

const PERMITS: Record<LinkPurpose, (uri: string) => boolean> = {
  'web-page': (uri) => parseWebUrl(uri) !== null,
  'whatsapp-share': (uri) => {
    const url = parseWebUrl(uri);
    if (url) return url.scheme === 'https' && WHATSAPP_HOSTS.has(url.host);
    return WHATSAPP_URI.test(uri);
  },
  'upi-payment': (uri) => UPI_URI.test(uri),
  call: (uri) => /^tel:/i.test(uri) && PHONE_NUMBER.test(uri.slice(4)),
  map: (uri) => {
    const url = parseWebUrl(uri);
    if (!url || url.scheme !== 'https') return false;
    return MAPS_HOSTS.has(url.host) || (MAPS_PATH_HOSTS.has(url.host) && /^\/maps(?:[/?#]|$)/.test(url.rest));
  },
};

/**
 * Read by hand rather than with `URL`: React Native's own URL class does not parse, and a prefix
 * test lets "httpfoo:" through.
 */
function parseWebUrl(uri: string): WebUrl | null {
  const match = WEB_URL.exec(uri);
  if (!match) return null;
  const authority = AUTHORITY.exec(match[2].toLowerCase());
  if (!authority || uri.includes('\\')) return null;
  return { scheme: match[1].toLowerCase() as WebUrl['scheme'], host: authority[1], rest: match[3] };
}
