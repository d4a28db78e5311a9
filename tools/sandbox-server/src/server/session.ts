import type { FastifyInstance, FastifyRequest } from 'fastify';

import { sessionUser, type SandboxState, type SandboxUser } from './state';

export interface SignedIn {
  token: string;
  user: SandboxUser;
}

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Answered without a session: health and the sign-in endpoints. */
    public?: boolean;
  }
  interface FastifyRequest {
    /** The caller's session; set on every route that is not public. */
    signedIn: SignedIn | null;
  }
}

/** A request's path below the API prefix, without the query: "trips/7" for "/api/v1/trips/7?x=1". */
export function apiPath(url: string, prefix: string): string {
  return url.split('?')[0].slice(prefix.length + 1);
}

function bearerToken(request: FastifyRequest): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(request.headers.authorization ?? '');
  return match?.[1];
}

/**
 * Records every API request and, like the real backend, refuses every route not marked public
 * unless the request carries the bearer token of a live session.
 */
export function guardApi(api: FastifyInstance, state: SandboxState, prefix: string): void {
  api.decorateRequest('signedIn', null);
  api.addHook('preHandler', async (request, reply) => {
    state.requests.push({
      method: request.method,
      path: apiPath(request.url, prefix),
      authorization: request.headers.authorization,
      body: request.body,
    });
    if (request.routeOptions.config.public) return;
    const token = bearerToken(request);
    const user = token === undefined ? undefined : sessionUser(state, token);
    if (token === undefined || user === undefined) {
      return reply.code(401).send({ message: 'Unauthenticated.' });
    }
    request.signedIn = { token, user };
  });
}

/** The session of a request that passed the guard. */
export function signedIn(request: FastifyRequest): SignedIn {
  if (!request.signedIn) throw new Error(`${request.url} is public and has no session`);
  return request.signedIn;
}
