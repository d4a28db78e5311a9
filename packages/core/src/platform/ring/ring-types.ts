/** One ring of an incoming call: a strong vibration and a short tone. */
export interface CallRing {
  ring(): void;
}
