import cors from '@fastify/cors';
import Fastify from 'fastify';
import type { Server } from 'socket.io';

import { createAdStore, type AdStore } from './ads/store';
import { createCabCodeStore, type CabCodeStore } from './cab-codes/store';
import { createAnswerHolds, holdAnswers, type AnswerHolds } from './server/answer-holds';
import { createChatStore, type ChatStore } from './chat/store';
import { createClock, type ClockMode, type ScriptedClock } from './server/clock';
import { createCommsStore, type CommsStore } from './comms/store';
import type { SandboxContext } from './context';
import { createDriverScript, type BookingScript, type DriverScript } from './trips/driver-script';
import { createEngagementStore, type EngagementStore } from './engagement/store';
import { createEngineStore, type EngineStore } from './engine/store';
import { createLegalStore, type LegalStore } from './legal/store';
import { createMeterStore, type MeterStore } from './ride-on/store';
import { createScanPayStore, type ScanPayStore } from './scan-pay/store';
import { acceptEmptyJsonBodies } from './server/json-body';
import { PROMO_IMAGE_PATH, registerMedia } from './server/media';
import { createRealtime, type Realtime } from './server/realtime';
import { createReferralStore, type ReferralStore } from './referrals/store';
import { adRoutes } from './ads/routes';
import { arrivalRoutes } from './trips/arrival-routes';
import { authRoutes } from './auth/routes';
import { cabCodeRoutes } from './cab-codes/routes';
import { chatRoutes } from './chat/routes';
import { clubCardRoutes } from './club-cards/routes';
import { commsRoutes } from './comms/routes';
import { commuteRoutes } from './commute/routes';
import { engagementRoutes } from './engagement/routes';
import { deviceRoutes } from './devices/routes';
import { engineRoutes } from './engine/routes';
import { healthRoutes } from './server/health-routes';
import { hotelRoutes } from './hotels/routes';
import { legalRoutes } from './legal/routes';
import { paymentRoutes } from './payments/routes';
import { placesRoutes } from './places/routes';
import { ratingRoutes } from './ratings/routes';
import { referralRoutes } from './referrals/routes';
import { reportRoutes } from './reports/routes';
import { receiptRoutes } from './receipts/routes';
import { rideOnRoutes } from './ride-on/routes';
import { scanPayRoutes } from './scan-pay/routes';
import { riderRoutes } from './rider/routes';
import { routeOptionsRoutes } from './route-options/routes';
import { tripPackageRoutes } from './trip-packages/routes';
import { tripRoutes } from './trips/routes';
import { upiRoutes } from './upi/routes';
import { voiceRoutes } from './voice/routes';
import { walletRoutes } from './wallet/routes';
import { guardApi } from './server/session';
import { createState, socketTokenUser, type SandboxState } from './server/state';
import { createReceiptStore } from './receipts/store';
import { createTripStore, type TripStore } from './trips/store';
import { createUpiStore, type UpiStore } from './upi/store';
import { createVoiceStore, type VoiceStore } from './voice/store';
import { voiceControls } from './voice/controls';
import { createWalletStore, type WalletStore } from './wallet/store';
import { serveWebRoot } from './server/web-root';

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
