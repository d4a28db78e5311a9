import cors from '@fastify/cors';
import Fastify from 'fastify';
import type { Server } from 'socket.io';

import { API_ROUTES } from './api-routes';
import { createContext, type SandboxContext } from './context';
import { PAGES } from './pages';
import { createAnswerHolds, holdAnswers, type AnswerHolds } from './server/answer-holds';
import { createClock, type ClockMode } from './server/clock';
import { acceptEmptyJsonBodies } from './server/json-body';
import { registerMedia } from './server/media';
import { createRealtime, type Realtime } from './server/realtime';
import { guardApi } from './server/session';
import { createState, socketTokenUser } from './server/state';
import { serveWebRoot } from './server/web-root';
import type { BookingScript } from './trips/driver-script';
import { voiceControls } from './voice/controls';

export interface SandboxOptions {
  /** Port on 127.0.0.1; 0 (the default) picks a free one. */
  port?: number;
  /** A web export to serve beside the API, with fallback to its index.html. */
  webRoot?: string;
  /** How long a socket token stays valid, in clock milliseconds. */
  socketTokenTtlMs?: number;
  /** The one-time code that phone and e-mail sign-in accept. */
  otpCode?: string;
  /** Whether e-mail sign-in hands the code back as "dev_code" (default true). */
  testMode?: boolean;
  /** 'realtime' (default) lets the clock follow real time; 'held' moves it only on `advance`. */
  clock?: ClockMode;
  /** Fastify's request log. */
  logger?: boolean;
  /** The scripted driver's pauses, whether it moves on by itself (the default) and whether it is found. */
  driver?: BookingScript;
  /** The first read of a rider's legal status finds consent pending (see `legal.requireConsent`). */
  legalPending?: boolean;
}

/** The context's state and stores, as tests drive them, with the server's own handles. */
export interface Sandbox extends SandboxContext {
  url: string;
  port: number;
  io: Server;
  emitToTrip: Realtime['emitToTrip'];
  emitToAll: Realtime['emitToAll'];
  emitToUser: Realtime['emitToUser'];
  /** Late answers: a request is handled at once and its answer waits. */
  answers: AnswerHolds;
  close(): Promise<void>;
}

const HOST = '127.0.0.1';
const API_PREFIX = '/api/v1';
export const DEFAULT_OTP_CODE = '123456';

export async function createSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const clock = createClock({ mode: options.clock });
  const state = createState();
  let url = '';
  const app = Fastify({ logger: options.logger ?? false });
  const realtime = createRealtime(app.server, (token) => socketTokenUser(state, token, clock.now()));
  const ctx = createContext(state, clock, realtime, () => url, {
    socketTokenTtlMs: options.socketTokenTtlMs ?? 60_000,
    otpCode: options.otpCode ?? DEFAULT_OTP_CODE,
    testMode: options.testMode ?? true,
    driver: options.driver,
    legalPending: options.legalPending,
  });
  const answers = createAnswerHolds(clock);

  acceptEmptyJsonBodies(app);
  await app.register(cors, { origin: true });
  await app.register(
    async (api) => {
      guardApi(api, state, API_PREFIX);
      holdAnswers(api, answers, API_PREFIX);
      for (const routes of API_ROUTES) await api.register(routes(ctx));
    },
    { prefix: API_PREFIX },
  );
  for (const pages of PAGES) await app.register(pages(ctx));
  registerMedia(app);
  voiceControls(app, ctx.voice);
  await serveWebRoot(app, options.webRoot);
  app.addHook('preClose', async () => {
    realtime.io.disconnectSockets(true);
  });

  try {
    await app.listen({ host: HOST, port: options.port ?? 0 });
  } catch (error) {
    clock.dispose();
    await app.close();
    throw error;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  url = `http://${HOST}:${port}`;

  return {
    ...ctx,
    url,
    port,
    io: realtime.io,
    emitToTrip: realtime.emitToTrip,
    emitToAll: realtime.emitToAll,
    emitToUser: realtime.emitToUser,
    answers,
    async close() {
      answers.releaseAll();
      clock.dispose();
      await app.close();
    },
  };
}
