/** What the app needs of the platform's share sheet. */
export interface ShareSheet {
  /** Offers the text to the rider's other apps; fails when the platform has no share sheet. */
  shareText(text: string, subject: string): Promise<void>;
}

export const SHARE_NOT_AVAILABLE = 'Sharing is not available on this device.';
