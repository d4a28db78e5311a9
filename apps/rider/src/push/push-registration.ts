import { launchExternal, showLinkNotice, webLinkOrNone } from '@ovra/core';
import type { ApiClient, AuthStatus, OvraMessengerKey, PushMessage, PushMessaging } from '@ovra/core';

import type { PushSetup } from './push-setup';

/** What registration uses of the app. */
export interface PushRegistrationDeps {
  api: Pick<ApiClient, 'post'>;
  auth: { readonly status: AuthStatus };
  messengerKey: OvraMessengerKey;
}

const linkOf = (message: PushMessage) => message.data.receipt_url || message.data.link || '';

async function sendToken(api: PushRegistrationDeps['api'], token: string): Promise<void> {
  if (token) await api.post('devices/push-token', { token, platform: 'ANDROID' });
}

/**
 * The app's registration with the push service. Each sign-in sends the device token again and each
 * sign-out drops it; the message listeners are set up once for the app's life (a second set would
 * show every message twice), and the message that started the app is taken only once.
 */
export class PushRegistration {
  private messaging: Promise<PushMessaging> | null = null;
  private listening = false;
  private readonly stops: (() => void)[] = [];
  // Registering and dropping run one after another: a sign-out during a registration must not be
  // overtaken by a token sent for the rider who has just left.
  private steps: Promise<void> = Promise.resolve();

  constructor(
    private readonly setup: PushSetup,
    private readonly deps: PushRegistrationDeps,
  ) {}

  /** Completes when registration has finished or failed; never fails. */
  register(): Promise<void> {
    return this.inTurn(() => this.registerNow());
  }

  /**
   * Drops the device's token at sign-out, so the messages meant for the rider who left stop
   * reaching this phone; the next sign-in registers a fresh one. Never fails.
   */
  unregister(): Promise<void> {
    return this.inTurn(async () => {
      if (!this.messaging) return;
      try {
        await (await this.messaging).unregister();
      } catch (error) {
        console.warn('Push unregister failed: ' + String(error));
      }
    });
  }

  private inTurn(step: () => Promise<void>): Promise<void> {
    this.steps = this.steps.then(step);
    return this.steps;
  }

  private async registerNow(): Promise<void> {
    if (!this.setup.enabled) return;
    try {
      // A failed load is tried again by the next sign-in.
      this.messaging ??= this.setup.load().catch((error: unknown) => {
        this.messaging = null;
        throw error;
      });
      const messaging = await this.messaging;
      await messaging.requestPermission();
      const { api } = this.deps;
      await sendToken(api, await messaging.deviceToken());
      if (this.listening) return;
      this.listening = true;
      this.stops.push(
        messaging.onTokenRefresh((token) => void sendToken(api, token).catch(() => {})),
        messaging.onForegroundMessage((message) => this.show(message)),
        messaging.onMessageOpened((message) => this.open(message)),
      );
      const first = await messaging.initialMessage();
      if (first) this.open(first);
    } catch (error) {
      console.warn('Push register failed: ' + String(error));
    }
  }

  dispose(): void {
    this.stops.splice(0).forEach((stop) => stop());
  }

  // The listeners outlive sign-outs: what arrives while nobody is signed in is one rider's news
  // reaching whoever signs in next, so it is dropped.
  private get signedIn(): boolean {
    return this.deps.auth.status === 'authenticated';
  }

  private show(message: PushMessage): void {
    if (!this.signedIn) return;
    showLinkNotice(this.deps.messengerKey, {
      title: message.title ?? '',
      body: message.body ?? undefined,
      openLink: webLinkOrNone(linkOf(message)),
    });
  }

  private open(message: PushMessage): void {
    const link = webLinkOrNone(linkOf(message));
    if (this.signedIn && link) void launchExternal(link, 'web-page');
  }
}
