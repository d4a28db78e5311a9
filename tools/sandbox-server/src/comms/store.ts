import type { ScriptedClock } from '../server/clock';

export interface SupportThreadJson {
  id: number;
  channel: string;
  status: 'OPEN' | 'CLOSED';
  subject: string | null;
  trip_id: number | null;
  trip_code: string | null;
  last_message_at: string | null;
  last_message: { text: string } | null;
}

export interface SupportMessageJson {
  id: number;
  sender_role: string;
  sender_name: string | null;
  text: string;
  created_at: string;
  mine: boolean;
}

export interface CallLogJson {
  id: number;
  channel: string;
  direction_label: string;
  status: string;
  duration_sec: number;
  started_at: string;
  trip_code: string | null;
}

/** Support threads and masked calls of each rider. */
export interface CommsStore {
  threadsOf(userId: number): SupportThreadJson[];
  /** The thread, when it is the rider's. */
  threadOf(userId: number, threadId: number): SupportThreadJson | undefined;
  /** Opens a thread to a desk ("SUPPORT" or "FINANCE") with the rider's first message; the desk answers it later. */
  startThread(userId: number, desk: string, text: string, subject: string | null): SupportThreadJson;
  messagesOf(userId: number, threadId: number): SupportMessageJson[];
  /** Adds the rider's message to an open thread of theirs. */
  addRiderMessage(userId: number, threadId: number, text: string): SupportMessageJson;
  /** The desk writes into a thread: stored, and "support.message" {"thread_id", "message"} to the rider's sockets. */
  deskReply(threadId: number, text: string, senderName?: string): SupportMessageJson;
  closeThread(threadId: number): void;
  /** The rider's masked calls, newest first, ending with the two seeded ones (one "NO_ANSWER"). */
  callsOf(userId: number): CallLogJson[];
  logCall(userId: number, target: string, tripCode: string | null): CallLogJson;
  /** While on, every masked call for a trip answers 404, as a server without trip calls does. */
  tripCallsAnswer404(on: boolean): void;
  readonly tripCallsRefused: boolean;
}

type EmitToUser = (userId: number, name: string, payload: unknown) => void;

/** The desk answers each new thread and each reply of the rider this long after it, while the thread is open. */
export const DESK_ANSWER_MS = 2_000;
export const DESK_ANSWERS = {
  started: 'Thanks for writing to OVRA. We are looking into it.',
  reply: 'Noted. We will update you here.',
};

/** Every rider's history starts with these two calls, a day before the sandbox started. */
const SEEDED_CALLS: readonly Omit<CallLogJson, 'started_at'>[] = [
  {
    id: 90_001,
    channel: 'RIDER_SUPPORT',
    direction_label: 'Support \u2192 You',
    status: 'COMPLETED',
    duration_sec: 125,
    trip_code: null,
  },
  {
    id: 90_002,
    channel: 'RIDER_DRIVER',
    direction_label: 'You \u2192 Driver',
    status: 'NO_ANSWER',
    duration_sec: 0,
    trip_code: null,
  },
];

const DESK_NAMES: Record<string, string> = { SUPPORT: 'Support', FINANCE: 'Finance' };

export function createCommsStore(clock: ScriptedClock, emitToUser: EmitToUser): CommsStore {
  const threads = new Map<
    number,
    { userId: number; thread: SupportThreadJson; messages: SupportMessageJson[] }
  >();
  const calls: { userId: number; call: CallLogJson }[] = [];
  let lastThreadId = 0;
  let lastMessageId = 0;
  let lastCallId = 0;
  let refuseTripCalls = false;
  const now = () => new Date(clock.now()).toISOString();
  const seededAt = new Date(clock.now() - 86_400_000).toISOString();
  const seededCalls: CallLogJson[] = SEEDED_CALLS.map((call) => ({ ...call, started_at: seededAt }));

  // Looked up when due: a thread closed meanwhile gets no answer.
  const answerLater = (threadId: number, text: string) =>
    clock.schedule(DESK_ANSWER_MS, () => {
      if (threads.get(threadId)?.thread.status === 'OPEN') store.deskReply(threadId, text);
    });

  const append = (threadId: number, message: Omit<SupportMessageJson, 'id' | 'created_at'>) => {
    const entry = threads.get(threadId);
    if (!entry) throw new Error(`sandbox: there is no thread ${threadId}`);
    const stored: SupportMessageJson = { ...message, id: ++lastMessageId, created_at: now() };
    entry.messages.push(stored);
    entry.thread = {
      ...entry.thread,
      last_message_at: stored.created_at,
      last_message: { text: stored.text },
    };
    return stored;
  };

  const store: CommsStore = {
    threadsOf: (userId) =>
      [...threads.values()].filter((entry) => entry.userId === userId).map((entry) => entry.thread),
    threadOf(userId, threadId) {
      const entry = threads.get(threadId);
      return entry?.userId === userId ? entry.thread : undefined;
    },
    startThread(userId, desk, text, subject) {
      const id = ++lastThreadId;
      const thread: SupportThreadJson = {
        id,
        channel: `RIDER_${desk}`,
        status: 'OPEN',
        subject,
        trip_id: null,
        trip_code: null,
        last_message_at: null,
        last_message: null,
      };
      threads.set(id, { userId, thread, messages: [] });
      append(id, { sender_role: 'RIDER', sender_name: null, text, mine: true });
      answerLater(id, DESK_ANSWERS.started);
      return threads.get(id)!.thread;
    },
    messagesOf: (userId, threadId) => {
      const entry = threads.get(threadId);
      return entry?.userId === userId ? [...entry.messages] : [];
    },
    addRiderMessage(_userId, threadId, text) {
      const message = append(threadId, { sender_role: 'RIDER', sender_name: null, text, mine: true });
      answerLater(threadId, DESK_ANSWERS.reply);
      return message;
    },
    deskReply(threadId, text, senderName) {
      const entry = threads.get(threadId);
      if (!entry) throw new Error(`sandbox: there is no thread ${threadId}`);
      const role = entry.thread.channel.endsWith('FINANCE') ? 'FINANCE' : 'SUPPORT';
      const message = append(threadId, {
        sender_role: role,
        sender_name: senderName ?? null,
        text,
        mine: false,
      });
      emitToUser(entry.userId, 'support.message', { thread_id: threadId, message });
      return message;
    },
    closeThread(threadId) {
      const entry = threads.get(threadId);
      if (!entry) throw new Error(`sandbox: there is no thread ${threadId}`);
      entry.thread = { ...entry.thread, status: 'CLOSED' };
    },
    callsOf: (userId) => [
      ...calls
        .filter((entry) => entry.userId === userId)
        .map((entry) => entry.call)
        .reverse(),
      ...seededCalls,
    ],
    logCall(userId, target, tripCode) {
      const call: CallLogJson = {
        id: ++lastCallId,
        channel: `RIDER_${target}`,
        direction_label: `You \u2192 ${DESK_NAMES[target] ?? target.charAt(0) + target.slice(1).toLowerCase()}`,
        status: 'INITIATED',
        duration_sec: 0,
        started_at: now(),
        trip_code: tripCode,
      };
      calls.push({ userId, call });
      return call;
    },
    tripCallsAnswer404(on) {
      refuseTripCalls = on;
    },
    get tripCallsRefused() {
      return refuseTripCalls;
    },
  };
  return store;
}
