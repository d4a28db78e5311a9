import cors from '@fastify/cors';
import Fastify from 'fastify';
import type { Server } from 'socket.io';

import { createAdStore, type AdStore } from './ads';
import { createCabCodeStore, type CabCodeStore } from './cab-codes';
import { createAnswerHolds, holdAnswers, type AnswerHolds } from './answer-holds';
import { createChatStore, type ChatStore } from './chat';
import { createClock, type ClockMode, type ScriptedClock } from './clock';
import { createCommsStore, type CommsStore } from './comms';
import type { SandboxContext } from './context';
import { createDriverScript, type BookingScript, type DriverScript } from './driver-script';
import { createEngagementStore, type EngagementStore } from './engagement';
import { createEngineStore, type EngineStore } from './engine';
import { createLegalStore, type LegalStore } from './legal';
import { createMeterStore, type MeterStore } from './meter';
import { createScanPayStore, type ScanPayStore } from './scan-pay';
import { acceptEmptyJsonBodies } from './json-body';
import { PROMO_IMAGE_PATH, registerMedia } from './media';
import { createRealtime, type Realtime } from './realtime';
import { createReferralStore, type ReferralStore } from './referrals';
import { adRoutes } from './routes/ads';
import { arrivalRoutes } from './routes/arrival';
import { authRoutes } from './routes/auth';
import { cabCodeRoutes } from './routes/cab-codes';
import { chatRoutes } from './routes/chat';
import { clubCardRoutes } from './routes/club-cards';
import { commsRoutes } from './routes/comms';
import { commuteRoutes } from './routes/commute';
import { engagementRoutes } from './routes/engagement';
import { deviceRoutes } from './routes/devices';
import { engineRoutes } from './routes/engine';
import { healthRoutes } from './routes/health';
import { hotelRoutes } from './routes/hotels';
import { legalRoutes } from './routes/legal';
import { paymentRoutes } from './routes/payments';
import { placesRoutes } from './routes/places';
import { ratingRoutes } from './routes/ratings';
import { referralRoutes } from './routes/referrals';
import { reportRoutes } from './routes/reports';
import { receiptRoutes } from './routes/receipts';
import { rideOnRoutes } from './routes/ride-on';
import { scanPayRoutes } from './routes/scan-pay';
import { riderRoutes } from './routes/rider';
import { routeOptionsRoutes } from './routes/route-options';
import { tripPackageRoutes } from './routes/trip-packages';
import { tripRoutes } from './routes/trips';
import { upiRoutes } from './routes/upi';
import { voiceRoutes } from './routes/voice';
import { walletRoutes } from './routes/wallet';
import { guardApi } from './session';
import { createState, socketTokenUser, type SandboxState } from './state';
import { createReceiptStore } from './receipts';
import { createTripStore, type TripStore } from './trips';
import { createUpiStore, type UpiStore } from './upi';
import { createVoiceStore, type VoiceStore } from './voice';
import { voiceControls } from './voice-controls';
import { createWalletStore, type WalletStore } from './wallet';
import { serveWebRoot } from './web-root';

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

export interface Sandbox {
  url: string;
  port: number;
  clock: ScriptedClock;
  state: SandboxState;
  io: Server;
  emitToTrip: Realtime['emitToTrip'];
  emitToAll: Realtime['emitToAll'];
  emitToUser: Realtime['emitToUser'];
  trips: TripStore;
  upi: UpiStore;
  driver: DriverScript;
  engagement: EngagementStore;
  ads: AdStore;
  referrals: ReferralStore;
  cabs: CabCodeStore;
  chat: ChatStore;
  comms: CommsStore;
  wallet: WalletStore;
  legal: LegalStore;
  meter: MeterStore;
  scanPay: ScanPayStore;
  engine: EngineStore;
  /** Late answers: a request is handled at once and its answer waits. */
  answers: AnswerHolds;
  voice: VoiceStore;
  close(): Promise<void>;
}

const HOST = '127.0.0.1';
const API_PREFIX = '/api/v1';
export const DEFAULT_OTP_CODE = '123456';
const ROUTES = [
  healthRoutes,
  authRoutes,
  placesRoutes,
  riderRoutes,
  tripRoutes,
  arrivalRoutes,
  rideOnRoutes,
  scanPayRoutes,
  paymentRoutes,
  walletRoutes,
  upiRoutes,
  clubCardRoutes,
  receiptRoutes,
  ratingRoutes,
  engagementRoutes,
  adRoutes,
  referralRoutes,
  reportRoutes,
  engineRoutes,
  routeOptionsRoutes,
  tripPackageRoutes,
  cabCodeRoutes,
  chatRoutes,
  commsRoutes,
  legalRoutes,
  hotelRoutes,
  commuteRoutes,
  voiceRoutes,
  deviceRoutes,
];

export async function createSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const clock = createClock({ mode: options.clock });
  const state = createState();
  let url = '';
  // The stores send events only once the sandbox listens, after the realtime side exists.
  const trips = createTripStore(clock, (tripId, name, payload) => realtime.emitToTrip(tripId, name, payload));
  const ctx: SandboxContext = {
    state,
    clock,
    socketTokenTtlMs: options.socketTokenTtlMs ?? 60_000,
    otpCode: options.otpCode ?? DEFAULT_OTP_CODE,
    testMode: options.testMode ?? true,
    baseUrl: () => url,
    trips,
    driver: createDriverScript(clock, trips, options.driver),
    engagement: createEngagementStore(clock, (name, payload) => realtime.emitToAll(name, payload)),
    ads: createAdStore(
      () => `${url}${PROMO_IMAGE_PATH}`,
      (name, payload) => realtime.emitToAll(name, payload),
    ),
    referrals: createReferralStore(),
    upi: createUpiStore(clock, trips, (tripId, name, payload) => realtime.emitToTrip(tripId, name, payload)),
    receipts: createReceiptStore(
      clock,
      trips,
      () => url,
      (userId, name, payload) => realtime.emitToUser(userId, name, payload),
    ),
    cabs: createCabCodeStore(clock),
    chat: createChatStore(clock, trips, (tripId, name, payload) =>
      realtime.emitToTrip(tripId, name, payload),
    ),
    comms: createCommsStore(clock, (userId, name, payload) => realtime.emitToUser(userId, name, payload)),
    wallet: createWalletStore(clock, (userId, name, payload) => realtime.emitToUser(userId, name, payload)),
    legal: createLegalStore(clock),
    meter: createMeterStore(clock, trips),
    scanPay: createScanPayStore(),
    voice: createVoiceStore(clock, state, trips, (userId, name, payload) =>
      realtime.emitToUser(userId, name, payload),
    ),
    engine: createEngineStore(),
  };
  if (options.legalPending) ctx.legal.requireConsent();

  const answers = createAnswerHolds(clock);

  const app = Fastify({ logger: options.logger ?? false });
  acceptEmptyJsonBodies(app);
  await app.register(cors, { origin: true });
  await app.register(
    async (api) => {
      guardApi(api, state, API_PREFIX);
      holdAnswers(api, answers, API_PREFIX);
      for (const routes of ROUTES) await api.register(routes(ctx));
    },
    { prefix: API_PREFIX },
  );
  registerMedia(app);
  voiceControls(app, ctx.voice);
  await serveWebRoot(app, options.webRoot);

  const realtime = createRealtime(app.server, (token) => socketTokenUser(state, token, clock.now()));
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
    url,
    port,
    clock,
    state,
    io: realtime.io,
    emitToTrip: realtime.emitToTrip,
    emitToAll: realtime.emitToAll,
    emitToUser: realtime.emitToUser,
    trips,
    upi: ctx.upi,
    driver: ctx.driver,
    engagement: ctx.engagement,
    ads: ctx.ads,
    referrals: ctx.referrals,
    cabs: ctx.cabs,
    chat: ctx.chat,
    comms: ctx.comms,
    wallet: ctx.wallet,
    legal: ctx.legal,
    meter: ctx.meter,
    scanPay: ctx.scanPay,
    engine: ctx.engine,
    answers,
    voice: ctx.voice,
    async close() {
      answers.releaseAll();
      clock.dispose();
      await app.close();
    },
  };
}
