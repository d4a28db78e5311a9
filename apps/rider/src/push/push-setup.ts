import { loadPushMessaging, provider, PUSH_SUPPORTED } from '@ovra/core';
import type { PushMessaging } from '@ovra/core';

/** Whether this build registers for push messages, and how it reaches the messaging service. */
export interface PushSetup {
  readonly enabled: boolean;
  /** Called only when enabled. */
  load(): Promise<PushMessaging>;
}

/** The build setting turns push on only when it is exactly "on"; nothing in the app turns it on. */
export function pushSwitchOn(setting: string | undefined): boolean {
  return setting === 'on';
}

export const pushSetupProvider = provider<PushSetup>('pushSetup', () => ({
  // Inlined by the bundler, so it must be read by its full name.
  enabled: PUSH_SUPPORTED && pushSwitchOn(process.env.EXPO_PUBLIC_OVRA_PUSH),
  load: loadPushMessaging,
}));
