import type { FastifyReply } from 'fastify';

/** A validation failure as the real backend answers it: 422 with a summary and the field's text. */
export function refuse(reply: FastifyReply, field: string, message: string) {
  return reply.code(422).send({ message, errors: { [field]: [message] } });
}
