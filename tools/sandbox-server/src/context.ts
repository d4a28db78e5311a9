import type { FastifyPluginAsync } from 'fastify';

import type { AdStore } from './ads/store';
import type { CabCodeStore } from './cab-codes/store';
import type { ChatStore } from './chat/store';
import type { ScriptedClock } from './server/clock';
import type { CommsStore } from './comms/store';
import type { DriverScript } from './trips/driver-script';
import type { EngagementStore } from './engagement/store';
import type { EngineStore } from './engine/store';
import type { LegalStore } from './legal/store';
import type { MeterStore } from './ride-on/store';
import type { ScanPayStore } from './scan-pay/store';
import type { ReferralStore } from './referrals/store';
import type { ReceiptStore } from './receipts/store';
import type { SandboxState } from './server/state';
import type { TripStore } from './trips/store';
import type { UpiStore } from './upi/store';
import type { VoiceStore } from './voice/store';
import type { WalletStore } from './wallet/store';

/** What route modules share: the in-memory state, the scripted clock and the settings. */
export interface SandboxContext {
  state: SandboxState;
  clock: ScriptedClock;
  socketTokenTtlMs: number;
  /** The one-time code that phone and e-mail sign-in accept. */
  otpCode: string;
  /** Whether the e-mail code is handed back in the answer as "dev_code". */
  testMode: boolean;
  /** The sandbox's own base URL; known once it listens. */
  baseUrl(): string;
  trips: TripStore;
  /** Moves booked trips on, step by step, on the clock. */
  driver: DriverScript;
  engagement: EngagementStore;
  /** The home carousel's settings and ads. */
  ads: AdStore;
  /** Riders' referral codes and gift packs. */
  referrals: ReferralStore;
  upi: UpiStore;
  receipts: ReceiptStore;
  /** Cab-code rides: held fares and the trips booked on each sticker cab. */
  cabs: CabCodeStore;
  chat: ChatStore;
  comms: CommsStore;
  /** Riders' wallets and top-ups; every change is told to the rider's sockets as "wallet.updated". */
  wallet: WalletStore;
  legal: LegalStore;
  /** The live meters of rides under way. */
  meter: MeterStore;
  /** Scan-and-pay's switches. */
  scanPay: ScanPayStore;
  /** In-app calls and caller titles. */
  voice: VoiceStore;
  engine: EngineStore;
}

/** A route module: registered below /api/v1. */
export type SandboxRoutes = (ctx: SandboxContext) => FastifyPluginAsync;
