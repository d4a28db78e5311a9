import { randomBytes } from 'node:crypto';

export interface SandboxUser {
  id: number;
  name: string | null;
  phone: string | null;
  email: string | null;
  role: string;
}

export interface SocketTokenRecord {
  expiresAt: number;
  /** The session that asked for it: the token dies with the session. */
  session: string;
  userId: number;
}

/** One API request as received, for tests that check what the app sent. */
export interface RequestRecord {
  method: string;
  /** The path below /api/v1/, without the query. */
  path: string;
  authorization: string | undefined;
  body: unknown;
}

/** What a rider said about a trip. */
export interface TripRating {
  stars: number;
  comment: string | null;
  /** The tags picked, in the order they were sent. */
  tags: string[];
}

/** Everything the sandbox remembers; it lives only as long as the sandbox. */
export interface SandboxState {
  socketTokens: Map<string, SocketTokenRecord>;
  users: Map<number, SandboxUser>;
  /** Bearer tokens of the signed-in sessions, each to its user's id. */
  sessions: Map<string, number>;
  /** Every API request, oldest first. */
  requests: RequestRecord[];
  /** The ratings riders gave, by trip id. */
  ratings: Map<number, TripRating>;
  /** The push device token each user last registered. */
  pushTokens: Map<number, { token: string; platform: string }>;
  /** Ends every session: the next request carrying one of their tokens answers 401. */
  revokeAllSessions(): void;
}

export function createState(): SandboxState {
  const sessions = new Map<string, number>();
  return {
    socketTokens: new Map(),
    users: new Map(),
    sessions,
    requests: [],
    ratings: new Map(),
    pushTokens: new Map(),
    revokeAllSessions: () => sessions.clear(),
  };
}

const newToken = () => randomBytes(24).toString('base64url');

/** The user with the given phone or e-mail, created with `fields` when there is none. */
export function findOrCreateUser(
  state: SandboxState,
  match: { phone: string } | { email: string },
  fields: { name?: string | null; role: string },
): SandboxUser {
  const [key, value] =
    'phone' in match ? (['phone', match.phone] as const) : (['email', match.email] as const);
  for (const user of state.users.values()) if (user[key] === value) return user;
  const user: SandboxUser = {
    id: state.users.size + 1,
    name: fields.name ?? null,
    phone: null,
    email: null,
    role: fields.role,
    [key]: value,
  };
  state.users.set(user.id, user);
  return user;
}

export function startSession(state: SandboxState, user: SandboxUser): string {
  const token = newToken();
  state.sessions.set(token, user.id);
  return token;
}

export function sessionUser(state: SandboxState, token: string): SandboxUser | undefined {
  const userId = state.sessions.get(token);
  return userId === undefined ? undefined : state.users.get(userId);
}

export function endSession(state: SandboxState, token: string): void {
  state.sessions.delete(token);
}

export function issueSocketToken(
  state: SandboxState,
  now: number,
  ttlMs: number,
  owner: { session: string; userId: number },
): string {
  for (const [token, record] of state.socketTokens) {
    if (record.expiresAt <= now) state.socketTokens.delete(token);
  }
  const token = newToken();
  state.socketTokens.set(token, { expiresAt: now + ttlMs, ...owner });
  return token;
}

/** The id of the user a valid socket token was issued to, else undefined. */
export function socketTokenUser(state: SandboxState, token: unknown, now: number): number | undefined {
  if (typeof token !== 'string') return undefined;
  const record = state.socketTokens.get(token);
  if (record === undefined || record.expiresAt <= now || !state.sessions.has(record.session))
    return undefined;
  return record.userId;
}
