/** The sandbox's switches for scan-and-pay. */
export interface ScanPayStore {
  /** From now on (until switched off) a fare code's answer also carries a UPI link that pays it. */
  offerUpi(offer?: boolean): void;
  readonly upiOffered: boolean;
}

export function createScanPayStore(): ScanPayStore {
  let upiOffered = false;
  return {
    offerUpi(offer = true) {
      upiOffered = offer;
    },
    get upiOffered() {
      return upiOffered;
    },
  };
}
