import type { Sandbox } from '../sandbox';

export interface Answer {
  status: number;
  json: Record<string, any>;
}

/** A signed-in rider of the sandbox: GET without a body, POST with one. */
export interface RiderClient {
  userId: number;
  /** The "Authorization" header of the rider's requests. */
  authorization: string;
  call(path: string, body?: object): Promise<Answer>;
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
    authorization: `Bearer ${token}`,
    async call(path, body) {
      const answer = await fetch(`${sandbox.url}/api/v1/${path}`, {
        method: body === undefined ? 'GET' : 'POST',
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
