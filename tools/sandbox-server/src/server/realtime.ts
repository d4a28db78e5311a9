import type { Server as HttpServer } from 'node:http';

import { Server } from 'socket.io';

export interface Realtime {
  io: Server;
  emitToTrip(tripId: number | string, name: string, payload?: unknown): void;
  emitToAll(name: string, payload?: unknown): void;
  /** Sends to every socket of the user. */
  emitToUser(userId: number, name: string, payload?: unknown): void;
}

export const tripRoom = (tripId: number | string) => `trip:${tripId}`;
const userRoom = (userId: number) => `user:${userId}`;

function readTripId(payload: unknown): number | string | undefined {
  const tripId = (payload as { tripId?: unknown } | null)?.tripId;
  if (typeof tripId === 'number' && Number.isFinite(tripId)) return tripId;
  if (typeof tripId === 'string' && tripId.trim() !== '') return tripId.trim();
  return undefined;
}

/**
 * Socket.IO on the sandbox's HTTP server; a handshake must carry a token the sandbox issued, and
 * the socket belongs to the user it was issued to (`socket.data.userId`).
 */
export function createRealtime(
  server: HttpServer,
  tokenUser: (token: unknown) => number | undefined,
): Realtime {
  const io = new Server(server, { serveClient: false, cors: { origin: true } });

  io.use((socket, next) => {
    const userId = tokenUser(socket.handshake.auth?.token);
    if (userId === undefined) return next(new Error('invalid or expired token'));
    socket.data.userId = userId;
    next();
  });

  io.on('connection', (socket) => {
    void socket.join(userRoom(socket.data.userId as number));
    // The app sends plain events; an acknowledgement is answered when a caller asks for one.
    socket.on('trip:join', async (payload: unknown, ack?: unknown) => {
      const tripId = readTripId(payload);
      if (tripId !== undefined) await socket.join(tripRoom(tripId));
      if (typeof ack === 'function')
        ack(tripId === undefined ? { ok: false, error: 'tripId missing' } : { ok: true });
    });
  });

  return {
    io,
    emitToTrip: (tripId, name, payload) => io.to(tripRoom(tripId)).emit(name, payload),
    emitToAll: (name, payload) => io.emit(name, payload),
    emitToUser: (userId, name, payload) => io.to(userRoom(userId)).emit(name, payload),
  };
}
