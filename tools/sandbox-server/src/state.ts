/*
 * Keeps random socket tokens in one map and checks them against the time the caller passes in;
 * expired ones are swept at the next issue.
 */
import { randomBytes } from 'node:crypto';

export interface SocketTokenRecord {
  expiresAt: number;
}

/** Everything the sandbox remembers; it lives only as long as the sandbox. */
export interface SandboxState {
  socketTokens: Map<string, SocketTokenRecord>;
}

export function createState(): SandboxState {
  return { socketTokens: new Map() };
}

export function issueSocketToken(state: SandboxState, now: number, ttlMs: number): string {
  for (const [token, record] of state.socketTokens) {
    if (record.expiresAt <= now) state.socketTokens.delete(token);
  }
  const token = randomBytes(24).toString('base64url');
  state.socketTokens.set(token, { expiresAt: now + ttlMs });
  return token;
}

export function isSocketTokenValid(state: SandboxState, token: unknown, now: number): boolean {
  if (typeof token !== 'string') return false;
  const record = state.socketTokens.get(token);
  // Expiry is exclusive: issued at 1000 with a ttl of 500, a token passes at 1499 and fails at
  // 1500.
  return record !== undefined && record.expiresAt > now;
}
