import type { FastifyInstance } from 'fastify';

/** Where the sandbox serves its sample promotion image, below its own origin. */
export const PROMO_IMAGE_PATH = '/media/promo.png';

// A 48×27 gold-to-grey banner: small enough to keep inline, real enough for an image view to draw.
const PROMO_IMAGE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAADAAAAAbCAIAAAC1C5slAAAAwklEQVR42mP4f1Lj11H1rwfVP+5Tf7NL/fl29ceb1e9tUL+5Rv3qSvULS9VPL1I/Pk/t0Gy1vdPVdk5R2zJBbX2v2upOtWVtagub1ObWq82oVptcodZfotpVqNqaq9qYpVqTplqerFocr5oXo5oZoZoaqpoQqBrtpxrupRLkruLrrOLpoOJio2JvqWJtqmJmpGKop6KrraKhrgIEDKMOGnXQqINGHTTqoFEHjTpo1EGjDhp10KiDRh006qBRBw1qBwEApsvx5bJ/wuQAAAAASUVORK5CYII=',
  'base64',
);

/** Serves the sample images that pop-ups and promotions point at. */
export function registerMedia(app: FastifyInstance): void {
  app.get(PROMO_IMAGE_PATH, async (_request, reply) =>
    reply.header('content-type', 'image/png').header('cache-control', 'no-cache').send(PROMO_IMAGE),
  );
}
