import { randomBytes } from 'node:crypto';

import type { ScriptedClock } from '../server/clock';
import type { SandboxQuote } from '../world/fares';
import type { Point } from '../world/geo';

/** How long a cab-code fare is held, in clock time. */
export const FARE_HOLD_MS = 5 * 60_000;

/** A fare held for one rider's drop from one sticker cab. */
export interface HeldFare {
  token: string;
  code: string;
  riderId: number;
  pickup: Point;
  drop: { text: string; point: Point };
  payMode: string;
  quote: SandboxQuote;
  /** Clock milliseconds. */
  expiresAt: number;
}

export type NewFare = Omit<HeldFare, 'token' | 'expiresAt'>;

/** The sandbox's cab-code rides: held fares, the trips booked on each cab, and the tests' controls. */
export interface CabCodeStore {
  /** Holds a fare for `FARE_HOLD_MS` and answers it with its token. */
  holdFare(fields: NewFare): HeldFare;
  /** Uses up the rider's fare; undefined when it is unknown, another rider's, used or expired. */
  takeFare(token: string, riderId: number): HeldFare | undefined;
  /** Remembers a trip booked on a cab, newest last. */
  addTrip(code: string, tripId: number): void;
  tripsOn(code: string): readonly number[];
  /** From now on fare answers wait, until `releaseQuote`. */
  holdQuote(): void;
  releaseQuote(): void;
  /** Resolves when a fare may be answered. */
  quoteGate(): Promise<void>;
  /** Every fare held so far expires now. */
  expireQuotes(): void;
}

export function createCabCodeStore(clock: ScriptedClock): CabCodeStore {
  const fares = new Map<string, HeldFare>();
  const trips = new Map<string, number[]>();
  let gate: { promise: Promise<void>; open: () => void } | null = null;

  return {
    holdFare(fields) {
      const fare = {
        ...fields,
        token: `qt_${randomBytes(12).toString('base64url')}`,
        expiresAt: clock.now() + FARE_HOLD_MS,
      };
      fares.set(fare.token, fare);
      return fare;
    },
    takeFare(token, riderId) {
      const fare = fares.get(token);
      if (!fare || fare.riderId !== riderId) return undefined;
      fares.delete(token);
      return fare.expiresAt >= clock.now() ? fare : undefined;
    },
    addTrip(code, tripId) {
      trips.set(code, [...(trips.get(code) ?? []), tripId]);
    },
    tripsOn: (code) => trips.get(code) ?? [],
    holdQuote() {
      if (gate) return;
      let open = () => {};
      const promise = new Promise<void>((resolve) => (open = resolve));
      gate = { promise, open };
    },
    releaseQuote() {
      gate?.open();
      gate = null;
    },
    quoteGate: () => gate?.promise ?? Promise.resolve(),
    expireQuotes() {
      const now = clock.now();
      for (const fare of fares.values()) fare.expiresAt = Math.min(fare.expiresAt, now - 1);
    },
  };
}
