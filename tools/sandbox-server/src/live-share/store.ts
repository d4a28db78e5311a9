import { randomBytes } from 'node:crypto';

/** Where live-share links are served, below the sandbox's own origin. */
export const LIVE_SHARE_PATH = '/live';

/** One live link per trip, so every share of a ride hands out the same one. */
export interface LiveShareStore {
  /** The trip's live link, made on its first share. */
  urlOf(tripId: number): string;
  /** The trip a link's token follows. */
  tripOf(token: string): number | undefined;
}

export function createLiveShareStore(baseUrl: () => string): LiveShareStore {
  const tokens = new Map<number, string>();
  const trips = new Map<string, number>();
  return {
    urlOf(tripId) {
      let token = tokens.get(tripId);
      if (token === undefined) {
        token = randomBytes(9).toString('base64url');
        tokens.set(tripId, token);
        trips.set(token, tripId);
      }
      return `${baseUrl()}${LIVE_SHARE_PATH}/${token}`;
    },
    tripOf: (token) => trips.get(token),
  };
}
