/** What the lock needs of the phone's own authentication (fingerprint, face or screen lock). */
export interface BiometricService {
  /** True when the phone can authenticate the rider, a screen lock alone included; failures answer false. */
  isAvailable(): Promise<boolean>;
  /** Shows the phone's prompt; true when the rider authenticated. */
  authenticate(): Promise<boolean>;
}

export const UNLOCK_REASON_TEXT = 'Unlock OVRA to continue';
