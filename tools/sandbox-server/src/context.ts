import type { FastifyPluginAsync } from 'fastify';

import { createAdStore } from './ads/store';
import { createCabCodeStore } from './cab-codes/store';
import { createChatStore } from './chat/store';
import { createCommsStore } from './comms/store';
import { createEngagementStore } from './engagement/store';
import { createEngineStore } from './engine/store';
import { createLegalStore } from './legal/store';
import { createLiveShareStore } from './live-share/store';
import { createPaymentLinkStore } from './payments/link-store';
import { createReceiptStore } from './receipts/store';
import { createReferralStore } from './referrals/store';
import { createMeterStore } from './ride-on/store';
import { createScanPayStore } from './scan-pay/store';
import type { ScriptedClock } from './server/clock';
import { PROMO_IMAGE_PATH } from './server/media';
import type { Realtime } from './server/realtime';
import type { SandboxState } from './server/state';
import { createDriverScript, type BookingScript } from './trips/driver-script';
import { createTripStore } from './trips/store';
import { createUpiStore } from './upi/store';
import { createVoiceStore } from './voice/store';
import { createWalletStore } from './wallet/store';

export interface ContextSettings {
  socketTokenTtlMs: number;
  /** The one-time code that phone and e-mail sign-in accept. */
  otpCode: string;
  /** Whether the e-mail code is handed back in the answer as "dev_code". */
  testMode: boolean;
  /** The scripted driver's settings for every booking. */
  driver?: BookingScript;
  /** The first read of a rider's legal status finds consent pending. */
  legalPending?: boolean;
}

/**
 * The in-memory state, the clock, the settings and every area's store, which route modules share
 * and tests reach as the sandbox's handles. A new store is one more entry here.
 */
export function createContext(
  state: SandboxState,
  clock: ScriptedClock,
  realtime: Realtime,
  /** The sandbox's own base URL; known once it listens. */
  baseUrl: () => string,
  settings: ContextSettings,
) {
  const { emitToTrip, emitToAll, emitToUser } = realtime;
  const trips = createTripStore(clock, emitToTrip);
  const ctx = {
    state,
    clock,
    socketTokenTtlMs: settings.socketTokenTtlMs,
    otpCode: settings.otpCode,
    testMode: settings.testMode,
    baseUrl,
    trips,
    /** Moves booked trips on, step by step, on the clock. */
    driver: createDriverScript(clock, trips, settings.driver),
    /** Pop-ups, the inbox and riders' trusted contacts. */
    engagement: createEngagementStore(clock, emitToAll),
    /** The home carousel's settings and ads. */
    ads: createAdStore(() => `${baseUrl()}${PROMO_IMAGE_PATH}`, emitToAll),
    /** Riders' referral codes and gift packs. */
    referrals: createReferralStore(),
    upi: createUpiStore(clock, trips, emitToTrip),
    receipts: createReceiptStore(clock, trips, baseUrl, emitToUser),
    /** Cab-code rides: held fares and the trips booked on each sticker cab. */
    cabs: createCabCodeStore(clock),
    chat: createChatStore(clock, trips, emitToTrip),
    comms: createCommsStore(clock, emitToUser),
    /** Riders' wallets and top-ups; every change is told to the rider's sockets as "wallet.updated". */
    wallet: createWalletStore(clock, emitToUser),
    legal: createLegalStore(clock),
    /** The live links riders share of their trips. */
    liveShares: createLiveShareStore(baseUrl),
    /** Payment links for rides and top-ups, paid on their pages. */
    paymentLinks: createPaymentLinkStore(clock, baseUrl),
    /** The live meters of rides under way. */
    meter: createMeterStore(clock, trips),
    /** Scan-and-pay's switches. */
    scanPay: createScanPayStore(),
    /** In-app calls and caller titles. */
    voice: createVoiceStore(clock, state, trips, emitToUser),
    /** The pricing engine's switches. */
    engine: createEngineStore(),
  };
  if (settings.legalPending) ctx.legal.requireConsent();
  return ctx;
}

export type SandboxContext = ReturnType<typeof createContext>;

/** A route module: registered below /api/v1. */
export type SandboxRoutes = (ctx: SandboxContext) => FastifyPluginAsync;
