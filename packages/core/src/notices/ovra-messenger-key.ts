import { provider } from '../registry/registry';
import type { NoticeMessenger, NoticeMessengerSlot } from '../ui/overlay-host';

/** The root overlay host's messenger while the host is mounted, for code without a screen. */
export class OvraMessengerKey implements NoticeMessengerSlot {
  private messenger: NoticeMessenger | null = null;

  get current(): NoticeMessenger | null {
    return this.messenger;
  }

  attach(messenger: NoticeMessenger): () => void {
    this.messenger = messenger;
    return () => {
      if (this.messenger === messenger) this.messenger = null;
    };
  }
}

export const ovraMessengerKey = provider('ovraMessengerKey', () => new OvraMessengerKey());
