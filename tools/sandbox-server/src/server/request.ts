import type { FastifyReply, FastifyRequest } from 'fastify';

import { signedIn } from './session';
import type { TripJson, TripStore } from '../trips/store';

export type Body = Record<string, unknown> | undefined;
export type WithId = FastifyRequest<{ Params: { id: string }; Body: Body }>;

/** A text field of a body, trimmed; "" when it is missing or not text. */
export const text = (body: Body, key: string) =>
  typeof body?.[key] === 'string' ? (body[key] as string).trim() : '';

/** A path id: decimal digits only, else NaN, which matches nothing. */
export const pathId = (id: string) => (/^\d+$/.test(id) ? Number(id) : NaN);

/** The trip of the path, when it belongs to the caller: another rider's trip answers as one that does not exist. */
export function ownTrip(
  trips: TripStore,
  request: FastifyRequest<{ Params: { id: string } }>,
): TripJson | undefined {
  const trip = trips.get(pathId(request.params.id));
  return trip?.rider_id === signedIn(request).user.id ? trip : undefined;
}

export const tripNotFound = (reply: FastifyReply) => reply.code(404).send({ message: 'Trip not found.' });
