import type { FastifyPluginAsync } from 'fastify';

import type { AdStore } from './ads';
import type { CabCodeStore } from './cab-codes';
import type { ChatStore } from './chat';
import type { ScriptedClock } from './clock';
import type { CommsStore } from './comms';
import type { DriverScript } from './driver-script';
import type { EngagementStore } from './engagement';
import type { EngineStore } from './engine';
import type { LegalStore } from './legal';
import type { MeterStore } from './meter';
import type { ScanPayStore } from './scan-pay';
import type { ReferralStore } from './referrals';
import type { ReceiptStore } from './receipts';
import type { SandboxState } from './state';
import type { TripStore } from './trips';
import type { UpiStore } from './upi';
import type { VoiceStore } from './voice';
import type { WalletStore } from './wallet';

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
