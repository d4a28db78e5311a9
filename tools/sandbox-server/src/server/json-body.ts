import type { FastifyInstance } from 'fastify';

// Clients often send "Content-Type: application/json" with no body on bare POSTs; a real backend
// accepts that, so the sandbox reads an empty body as no body instead of answering 400.
export function acceptEmptyJsonBodies(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('Body is not valid JSON'), { statusCode: 400 }), undefined);
    }
  });
}
