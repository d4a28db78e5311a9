import { defaultEndpoint } from '../platform/default-endpoint';
import type { SecureStorage } from '../platform/secure-storage-types';

// Build settings, inlined by the bundler.
const apiUrl = process.env.EXPO_PUBLIC_OVRA_API_URL || defaultEndpoint;

const LEGACY_SERVER_URL_KEY = 'ovra.server_url';

export const OvraConfig = {
  /** The server endpoint the app talks to; the API lives below it at "/api/v1/". */
  apiUrl,
  /** The socket endpoint used when the socket-token answer names none. */
  socketUrl: process.env.EXPO_PUBLIC_OVRA_SOCKET_URL || apiUrl,

  /** Removes a server address stored by older builds, so the built-in endpoint always applies. */
  async load(storage: SecureStorage): Promise<void> {
    try {
      await storage.delete(LEGACY_SERVER_URL_KEY);
    } catch {
      // Nothing reads that key any more; a failed delete changes nothing.
    }
  },
};
