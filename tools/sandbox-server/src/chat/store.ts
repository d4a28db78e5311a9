import type { ScriptedClock } from '../server/clock';
import type { TripStore } from '../trips/store';

/** A trip chat message as the API sends it. */
export interface ChatMessageJson {
  id: number;
  trip_id: number;
  sender_id: number | null;
  sender_role: 'RIDER' | 'DRIVER';
  text: string;
  created_at: string;
}

/** What the scripted driver writes back to each of the app's quick replies, a second later. */
export const DRIVER_REPLIES: Readonly<Record<string, string>> = {
  'I am at the pickup': 'On my way, see you in a minute.',
  'Coming in 2 min': 'Okay, I am waiting.',
  'Please call me': 'Sure, calling you now.',
};
const DRIVER_REPLY_AFTER_MS = 1000;

/** Trip chats: every message goes to the trip's room as "chat.message" {"message"}. */
export interface ChatStore {
  messagesOf(tripId: number): ChatMessageJson[];
  /** Stores a message of the trip's rider or driver and sends it to the room. */
  add(tripId: number, role: 'RIDER' | 'DRIVER', text: string): ChatMessageJson;
  /** The next rider's send is answered with {} (the message is still stored and sent to the room). */
  answerWithoutMessage(): void;
  /** Whether the next send answers {}; reading it uses it up. */
  takeEmptyAnswer(): boolean;
}

type Emit = (tripId: number, name: string, payload: unknown) => void;

export function createChatStore(clock: ScriptedClock, trips: TripStore, emit: Emit): ChatStore {
  const chats = new Map<number, ChatMessageJson[]>();
  let lastId = 0;
  let emptyAnswers = 0;

  const store: ChatStore = {
    messagesOf: (tripId) => [...(chats.get(tripId) ?? [])],
    add(tripId, role, text) {
      const trip = trips.get(tripId);
      const message: ChatMessageJson = {
        id: ++lastId,
        trip_id: tripId,
        sender_id: (role === 'RIDER' ? trip?.rider_id : trip?.driver?.id) ?? null,
        sender_role: role,
        text,
        created_at: new Date(clock.now()).toISOString(),
      };
      chats.set(tripId, [...(chats.get(tripId) ?? []), message]);
      emit(tripId, 'chat.message', { message });
      const reply = DRIVER_REPLIES[text];
      if (role === 'RIDER' && reply !== undefined && trip?.driver) {
        clock.schedule(DRIVER_REPLY_AFTER_MS, () => void store.add(tripId, 'DRIVER', reply));
      }
      return message;
    },
    answerWithoutMessage() {
      emptyAnswers += 1;
    },
    takeEmptyAnswer() {
      if (emptyAnswers === 0) return false;
      emptyAnswers -= 1;
      return true;
    },
  };
  return store;
}
