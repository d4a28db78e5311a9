import { io as connect } from 'socket.io-client';

import { createSandbox, type Sandbox } from '../sandbox';

export interface Answer {
  status: number;
  json: Record<string, any>;
}

/** A signed-in rider of the sandbox: GET without a body, POST with one, unless a method is named. */
export interface RiderClient {
  userId: number;
  /** The bearer token of the rider's session. */
  token: string;
  call(path: string, body?: object, method?: 'PUT'): Promise<Answer>;
}

export async function signInRider(sandbox: Sandbox, phone = '+919876543210'): Promise<RiderClient> {
  const response = await fetch(`${sandbox.url}/api/v1/auth/otp/verify`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone, code: '123456', role: 'RIDER', name: 'Asha Rao' }),
  });
  const { token, user } = (await response.json()) as { token: string; user: { id: number } };
  return {
    userId: user.id,
    token,
    async call(path, body, method) {
      const answer = await fetch(`${sandbox.url}/api/v1/${path}`, {
        method: method ?? (body === undefined ? 'GET' : 'POST'),
        headers: { authorization: `Bearer ${token}`, ...(body && { 'content-type': 'application/json' }) },
        body: body && JSON.stringify(body),
      });
      return { status: answer.status, json: (await answer.json()) as Record<string, any> };
    },
  };
}

/** A booking from MG Road to Indiranagar in a mini. */
export const BOOKING = {
  pickup: 'MG Road, Bengaluru',
  drop: 'Indiranagar, Bengaluru',
  pickup_lat: 12.9756,
  pickup_lng: 77.6066,
  drop_lat: 12.9784,
  drop_lng: 77.6408,
  category_id: 3,
  pay_mode: 'UPI',
};

/** A socket of the rider that records every event it hears, in order. */
export interface RiderSocket {
  heard: { name: string; payload: unknown }[];
  /** Puts the socket in the trip's room. */
  join(tripId: number): Promise<unknown>;
  /** Waits until an event of the name has been heard. */
  next(name: string): Promise<unknown>;
  close(): void;
}

export async function openRiderSocket(sandbox: Sandbox, rider: RiderClient): Promise<RiderSocket> {
  const { json } = await rider.call('auth/socket-token', {});
  const socket = connect(sandbox.url, {
    transports: ['websocket'],
    forceNew: true,
    auth: { token: json.token },
  });
  await new Promise<void>((resolve) => socket.once('connect', resolve));
  const heard: RiderSocket['heard'] = [];
  socket.onAny((name: string, payload: unknown) => heard.push({ name, payload }));
  return {
    heard,
    join: (tripId) => socket.emitWithAck('trip:join', { tripId }),
    next: (name) => new Promise((resolve) => socket.once(name, resolve)),
    close: () => void socket.disconnect(),
  };
}

/** A booking the scripted driver has taken to its drop, on a held clock with the default pauses. */
export async function endedTrip(
  sandbox: Sandbox,
  rider: RiderClient,
): Promise<{ id: number; total_paise: number }> {
  const { json } = await rider.call('rider/trips', BOOKING);
  sandbox.clock.advance(23_000);
  if (sandbox.trips.get(json.trip.id)?.status !== 'ended') throw new Error('the booking did not end');
  return json.trip;
}

/**
 * A fresh sandbox on a held clock and a signed-in rider for each test of the file; read them
 * inside the tests (they change before each one).
 */
export function sandboxWithRider(): { readonly sandbox: Sandbox; readonly rider: RiderClient } {
  const current = {} as { sandbox: Sandbox; rider: RiderClient };
  beforeEach(async () => {
    current.sandbox = await createSandbox({ clock: 'held' });
    current.rider = await signInRider(current.sandbox);
  });
  afterEach(() => current.sandbox.close());
  return current;
}
