import { ApiException, GENERIC_ERROR_TEXT } from '@ovra/core';
import type { Quote } from '@ovra/core';
import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';

import type { BookingRequest } from '../../data/booking-request';

// Long enough that a drop and a category picked in one go make one request.
export const QUOTE_PAUSE_MS = 350;

export interface QuoteState {
  /** The last quote received; held while a newer one is being fetched. */
  readonly quote: Quote | null;
  /** The rider-facing reason the last quote failed. */
  readonly error: string | null;
  readonly quoting: boolean;
}

const NO_QUOTE: QuoteState = { quote: null, error: null, quoting: false };

function errorText(error: unknown): string {
  return (error instanceof ApiException ? error.message.trim() : '') || GENERIC_ERROR_TEXT;
}

/**
 * The home screen's fare. Every attempt takes a new number and an answer counts only while its
 * number is the latest, so a slow answer for older inputs never replaces a newer one. It is an
 * external store so that only the views showing the fare draw again when it changes.
 */
export class HomeQuoter {
  private state = NO_QUOTE;
  private readonly listeners = new Set<() => void>();
  private sequence = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private request: BookingRequest | null = null;
  private shown = false;

  constructor(private readonly ask: (request: BookingRequest) => Promise<Quote>) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): QuoteState => this.state;

  /** The request of the screen's latest inputs; none while a place or the category is missing. */
  setRequest(request: BookingRequest | null): void {
    this.request = request;
  }

  /** Fetches after a pause that every further call starts again; the fetch takes the inputs of then. */
  schedule(): void {
    // A place field can still report a late pick after the screen has gone.
    if (!this.shown) return;
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.fetch();
    }, QUOTE_PAUSE_MS);
  }

  /** Fetches at once, for `request` when the caller has inputs not yet shown, else the latest. */
  async fetch(request: BookingRequest | null = this.request): Promise<void> {
    // This fetch covers the inputs a pending pause was waiting for.
    this.cancelTimer();
    const number = ++this.sequence;
    if (!request) {
      // Also ends the spinner of a request still running for older inputs.
      this.set(NO_QUOTE);
      return;
    }
    this.set({ ...this.state, error: null, quoting: true });
    try {
      const quote = await this.ask(request);
      if (this.isLatest(number)) this.set({ quote, error: null, quoting: false });
    } catch (error) {
      if (this.isLatest(number)) this.set({ quote: null, error: errorText(error), quoting: false });
    }
  }

  attach(): void {
    this.shown = true;
  }

  /** The screen has gone: the pending fetch is dropped and answers in flight change nothing. */
  detach(): void {
    this.shown = false;
    this.cancelTimer();
  }

  private isLatest(number: number): boolean {
    return this.shown && number === this.sequence;
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private set(state: QuoteState): void {
    this.state = state;
    this.listeners.forEach((listener) => listener());
  }
}

/** The screen's quoter, kept told of the latest request and stopped when the screen goes. */
export function useHomeQuoter(
  ask: (request: BookingRequest) => Promise<Quote>,
  request: BookingRequest | null,
): HomeQuoter {
  const [quoter] = useState(() => new HomeQuoter(ask));
  // Before any effect of the same commit, so a fetch started there already sees the new inputs.
  useLayoutEffect(() => quoter.setRequest(request), [quoter, request]);
  useEffect(() => {
    quoter.attach();
    return () => quoter.detach();
  }, [quoter]);
  return quoter;
}

export function useQuoteState(quoter: HomeQuoter): QuoteState {
  return useSyncExternalStore(quoter.subscribe, quoter.getSnapshot);
}
