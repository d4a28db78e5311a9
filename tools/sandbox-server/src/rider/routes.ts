/*
 * Serves the ride categories, fare quotes and free cabs near a point. The handlers turn raw input
 * into points, categories and ride requests, and leave prices and cab positions to the world
 * modules. Only the nearby cabs depend on the sandbox clock.
 */
import type { SandboxRoutes } from '../context';
import { refuse } from '../server/refuse';
import { nearbyCabs } from '../world/cabs';
import { CATEGORIES, categoryById, categoryJson, isRefusal, quoteFor, readRideRequest } from '../world/fares';
import { pointOf } from '../world/geo';

type Query = Record<string, string | undefined>;
type Body = Record<string, unknown> | undefined;

export const riderRoutes: SandboxRoutes = (ctx) => async (app) => {
  // Cabs drive their loops from the moment the sandbox starts, on its clock.
  const start = ctx.clock.now();

  app.get('/rider/categories', async () => ({ data: CATEGORIES.map(categoryJson) }));

  app.post<{ Body: Body }>('/rider/quote', async (request, reply) => {
    const ride = readRideRequest(request.body);
    // Reading the request and pricing it can each refuse, and both refusals name the field at
    // fault, so each result is tested before it is used.
    if (isRefusal(ride)) return refuse(reply, ride.field, ride.message);
    const quote = quoteFor(ride);
    if (isRefusal(quote)) return refuse(reply, quote.field, quote.message);
    return { quote };
  });

  app.get<{ Querystring: Query }>('/rider/nearby-cabs', async (request, reply) => {
    const point = pointOf(request.query.lat, request.query.lng);
    if (!point) return refuse(reply, 'lat', 'The point needs a valid latitude and longitude.');
    const categoryId = request.query.category_id;
    // Null means no category was asked for, so all are listed; undefined means the given id
    // matched none and is refused on the next line.
    const category = categoryId === undefined ? null : categoryById(Number(categoryId));
    if (category === undefined) return refuse(reply, 'category_id', 'The ride category is not available.');
    return nearbyCabs(point, category, ctx.clock.now() - start);
  });
};
