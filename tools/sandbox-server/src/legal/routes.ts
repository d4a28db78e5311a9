/*
 * Lets a signed-in rider read, accept and withdraw consent to the legal documents, and lets anyone
 * read a document. The handlers check the shape of the request and leave the consent rules to the
 * legal store. Both changes answer with the fresh status, so a client needs no second read.
 */
import type { FastifyRequest } from 'fastify';

import type { SandboxRoutes } from '../context';
import { refuse } from '../server/refuse';
import { signedIn } from '../server/session';
import { text, type Body } from '../server/request';

type WithSlug = FastifyRequest<{ Params: { slug: string } }>;

export const legalRoutes: SandboxRoutes = (ctx) => async (app) => {
  const { legal } = ctx;
  const userOf = (request: FastifyRequest) => signedIn(request).user.id;

  app.get('/me/legal', async (request) => legal.statusOf(userOf(request)));

  app.post('/me/legal/accept', async (request: FastifyRequest<{ Body: Body }>, reply) => {
    const docs = request.body?.docs;
    // Every slug must be a string before the store sees the list. An empty list passes and accepts
    // nothing.
    if (!Array.isArray(docs) || !docs.every((slug) => typeof slug === 'string')) {
      return refuse(reply, 'docs', 'The documents must be a list of slugs.');
    }
    if (text(request.body, 'app') === '') return refuse(reply, 'app', 'The app is required.');
    // The store checks all slugs before it records any, so one unknown slug leaves the known ones
    // unaccepted as well.
    if (!legal.accept(userOf(request), docs)) return refuse(reply, 'docs', 'Unknown document.');
    return legal.statusOf(userOf(request));
  });

  app.post('/me/legal/withdraw', async (request: FastifyRequest<{ Body: Body }>, reply) => {
    if (text(request.body, 'app') === '') return refuse(reply, 'app', 'The app is required.');
    if (!legal.withdraw(userOf(request), text(request.body, 'doc'))) {
      return refuse(reply, 'doc', 'Unknown document.');
    }
    return legal.statusOf(userOf(request));
  });

  // The public flag opens this route to callers without a session, unlike the ones under /me.
  app.get('/legal/:slug', { config: { public: true } }, async (request: WithSlug, reply) => {
    const doc = legal.doc(request.params.slug);
    return doc ?? reply.code(404).send({ message: 'Document not found.' });
  });
};
