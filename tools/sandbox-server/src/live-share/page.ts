/*
 * Renders the page behind a shared live link. The token leads to a trip id and the id to the trip
 * as it stands now, so every load shows the current status. While the ride is under way the page
 * is sent with a refresh interval, which is how an open page keeps up.
 */
import type { FastifyRequest } from 'fastify';

import { facts, sendPage, type SandboxPages } from '../server/html-page';
import { LIVE_SHARE_PATH } from './store';

/**
 * A status with no entry here is shown by its raw name.
 */
const STATUS_TEXTS: Record<string, string> = {
  requested: 'Looking for a driver',
  searching: 'Looking for a driver',
  assigned: 'The driver is on the way to the pickup',
  arrived: 'The driver is at the pickup',
  started: 'On the ride',
  ended: 'The ride has ended',
  paid: 'The ride is complete',
  rated: 'The ride is complete',
  cancelled: 'The ride was cancelled',
};
/**
 * Must hold every status that can still move on during the ride. One left out would freeze an open
 * page at that point.
 */
const UNDER_WAY = new Set(['requested', 'searching', 'assigned', 'arrived', 'started']);
const REFRESH_SECONDS = 10;

/** The page a shared live link opens for the rider's contacts: the ride's status, read again while under way. */
export const liveSharePage: SandboxPages = (ctx) => async (app) => {
  app.get(
    `${LIVE_SHARE_PATH}/:token`,
    async (request: FastifyRequest<{ Params: { token: string } }>, reply) => {
      const tripId = ctx.liveShares.tripOf(request.params.token);
      const trip = tripId === undefined ? undefined : ctx.trips.get(tripId);
      // An unknown token and a token whose trip is not found get the same answer.
      if (!trip) return sendPage(reply, 404, 'Ride not found', '<p>This live link does not exist.</p>');
      // No vehicle is known before a driver is assigned, and the field is then an empty string.
      const vehicle = trip.vehicle
        ? `${trip.vehicle.colour} ${trip.vehicle.model}, ${trip.vehicle.reg_no}`
        : '';
      return sendPage(
        reply,
        200,
        `OVRA ride ${trip.code}`,
        facts([
          ['Status', STATUS_TEXTS[trip.status] ?? trip.status],
          ['From', trip.pickup],
          ['To', trip.drop],
          ['Driver', trip.driver?.name ?? ''],
          ['Cab', vehicle],
        ]),
        UNDER_WAY.has(trip.status) ? REFRESH_SECONDS : undefined,
      );
    },
  );
};
