/*
 * Keeps riders' support threads and masked calls in memory, inside the closure of one factory
 * call, so two stores share nothing. Messages from the rider and from a desk go through the same
 * append step, which numbers and stamps them and refreshes the thread's preview. Desk messages are
 * also pushed to the thread's owner through the emitter passed in. Thread records are replaced on
 * change, not edited, so a thread read earlier keeps its old status and preview.
 */
import type { ScriptedClock } from './clock';

export interface SupportThreadJson {
  id: number;
  channel: string;
  status: 'OPEN' | 'CLOSED';
  subject: string | null;
  trip_id: number | null;
  trip_code: string | null;
  /**
   * Null together with last_message only while a thread is being opened; the thread returned by
   * startThread already has both.
   */
  last_message_at: string | null;
  last_message: { text: string } | null;
}

export interface SupportMessageJson {
  id: number;
  sender_role: string;
  sender_name: string | null;
  text: string;
  created_at: string;
  /**
   * True for the rider's messages and false for the desk's, as seen by the rider who owns the
   * thread.
   */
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
  /** Opens a thread to a desk ("SUPPORT" or "FINANCE") with the rider's first message. */
  startThread(userId: number, desk: string, text: string, subject: string | null): SupportThreadJson;
  /**
   * Gives an empty list for an unknown thread or one of another rider, so a caller that must tell
   * these from an empty thread asks threadOf first.
   */
  messagesOf(userId: number, threadId: number): SupportMessageJson[];
  /** Adds the rider's message to an open thread of theirs. */
  addRiderMessage(userId: number, threadId: number, text: string): SupportMessageJson;
  /** The desk writes into a thread: stored, and "support.message" {"thread_id", "message"} to the rider's sockets. */
  deskReply(threadId: number, text: string, senderName?: string): SupportMessageJson;
  closeThread(threadId: number): void;
  /** The rider's masked calls, newest first. */
  callsOf(userId: number): CallLogJson[];
  logCall(userId: number, target: string, tripCode: string | null): CallLogJson;
  /** While on, every masked call for a trip answers 404, as a server without trip calls does. */
  tripCallsAnswer404(on: boolean): void;
  readonly tripCallsRefused: boolean;
}

type EmitToUser = (userId: number, name: string, payload: unknown) => void;

/**
 * Labels for the desks; logCall builds the label of other targets from the target itself.
 */
const DESK_NAMES: Record<string, string> = { SUPPORT: 'Support', FINANCE: 'Finance' };

export function createCommsStore(clock: ScriptedClock, emitToUser: EmitToUser): CommsStore {
  // A Map iterates in insertion order, so threadsOf lists the oldest thread first, whatever was
  // written to last.
  const threads = new Map<
    number,
    { userId: number; thread: SupportThreadJson; messages: SupportMessageJson[] }
  >();
  const calls: { userId: number; call: CallLogJson }[] = [];
  let lastThreadId = 0;
  let lastMessageId = 0;
  let lastCallId = 0;
  let refuseTripCalls = false;
  // Times come from the scripted clock, so stored timestamps follow it when a test moves it on.
  const now = () => new Date(clock.now()).toISOString();

  // Stores the message and copies its time and text to the thread, so the preview matches the
  // newest message. An unknown thread throws; the thread's status is not looked at, so callers
  // must check it.
  const append = (threadId: number, message: Omit<SupportMessageJson, 'id' | 'created_at'>) => {
    const entry = threads.get(threadId);
    if (!entry) throw new Error(`sandbox: there is no thread ${threadId}`);
    // One counter serves all threads, so a message id is unique across the store and not just
    // within its thread.
    const stored: SupportMessageJson = { ...message, id: ++lastMessageId, created_at: now() };
    entry.messages.push(stored);
    entry.thread = {
      ...entry.thread,
      last_message_at: stored.created_at,
      last_message: { text: stored.text },
    };
    return stored;
  };

  return {
    threadsOf: (userId) =>
      [...threads.values()].filter((entry) => entry.userId === userId).map((entry) => entry.thread),
    threadOf(userId, threadId) {
      const entry = threads.get(threadId);
      // For an unknown thread the optional chain gives undefined, which equals no user id, so
      // unknown and foreign threads both end as undefined.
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
      // The entry must be in the map before append runs, because append looks it up and throws
      // when it is absent.
      threads.set(id, { userId, thread, messages: [] });
      append(id, { sender_role: 'RIDER', sender_name: null, text, mine: true });
      // Read again from the map because append replaced the record; the local thread still has a
      // null last_message.
      return threads.get(id)!.thread;
    },
    messagesOf: (userId, threadId) => {
      const entry = threads.get(threadId);
      // The array is copied, so a caller that adds to or sorts the result leaves the stored
      // history as it was.
      return entry?.userId === userId ? [...entry.messages] : [];
    },
    // The rider id is not used here. The caller must have confirmed with threadOf that the thread
    // belongs to the rider and is open.
    addRiderMessage: (_userId, threadId, text) =>
      append(threadId, { sender_role: 'RIDER', sender_name: null, text, mine: true }),
    deskReply(threadId, text, senderName) {
      const entry = threads.get(threadId);
      if (!entry) throw new Error(`sandbox: there is no thread ${threadId}`);
      // The desk is recovered from the channel: RIDER_FINANCE answers as FINANCE and any other
      // channel as SUPPORT.
      const role = entry.thread.channel.endsWith('FINANCE') ? 'FINANCE' : 'SUPPORT';
      const message = append(threadId, {
        sender_role: role,
        sender_name: senderName ?? null,
        text,
        mine: false,
      });
      // Sent after append so that the payload carries the stored id and time, the same message a
      // later messagesOf returns.
      emitToUser(entry.userId, 'support.message', { thread_id: threadId, message });
      return message;
    },
    closeThread(threadId) {
      const entry = threads.get(threadId);
      if (!entry) throw new Error(`sandbox: there is no thread ${threadId}`);
      entry.thread = { ...entry.thread, status: 'CLOSED' };
    },
    // Calls are pushed oldest first. filter and map make a new array, so reversing it leaves the
    // shared list in order.
    callsOf: (userId) =>
      calls
        .filter((entry) => entry.userId === userId)
        .map((entry) => entry.call)
        .reverse(),
    logCall(userId, target, tripCode) {
      // For a target outside DESK_NAMES the label keeps the first letter and lowers the rest, so
      // DRIVER becomes "D" + "river" and the label reads "You → Driver".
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
      // Just sets the flag; logCall still records calls while it is on, so the code answering the
      // request has to read tripCallsRefused.
      refuseTripCalls = on;
    },
    // A getter reads the variable on each access; a plain property would keep the value from when
    // the store was created.
    get tripCallsRefused() {
      return refuseTripCalls;
    },
  };
}
