import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { VoiceStore } from './store';

type Control = FastifyRequest<{ Body: Record<string, unknown> | undefined }>;

/**
 * Lets a developer on `npm start` play the other end of a call, with curl: below /sandbox/, apart
 * from the API, so the app can never reach them by its own paths.
 */
export function voiceControls(app: FastifyInstance, voice: VoiceStore): void {
  const run = (reply: FastifyReply, action: () => unknown) => {
    try {
      return { call: action() };
    } catch (error) {
      return reply.code(409).send({ message: error instanceof Error ? error.message : String(error) });
    }
  };
  const latestId = (request: Control) => Number(request.body?.id ?? voice.latest()?.id);
  app.post('/sandbox/voice/ring', async (_request, reply) => run(reply, () => voice.ring()));
  app.post('/sandbox/voice/answer', async (request: Control, reply) =>
    run(reply, () => voice.answer(latestId(request))),
  );
  app.post('/sandbox/voice/end', async (request: Control, reply) =>
    run(reply, () =>
      voice.end(latestId(request), typeof request.body?.reason === 'string' ? request.body.reason : 'hangup'),
    ),
  );
}
