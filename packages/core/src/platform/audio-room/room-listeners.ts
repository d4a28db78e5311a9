import type { AudioRoom } from './audio-room-types';

/** The two events of a room that reports them itself (the stand-in and the tests' fake). */
export interface RoomListeners extends Pick<AudioRoom, 'onParticipantLeft' | 'onDisconnected'> {
  participantLeft(identity: string): void;
  disconnected(): void;
  /** Listeners still attached. */
  count(): number;
}

export function createRoomListeners(): RoomListeners {
  const left = new Set<(identity: string) => void>();
  const disconnected = new Set<() => void>();
  return {
    onParticipantLeft(listener) {
      left.add(listener);
      return () => left.delete(listener);
    },
    onDisconnected(listener) {
      disconnected.add(listener);
      return () => disconnected.delete(listener);
    },
    participantLeft: (identity) => [...left].forEach((listener) => listener(identity)),
    disconnected: () => [...disconnected].forEach((listener) => listener()),
    count: () => left.size + disconnected.size,
  };
}
