import { launchExternal } from '../platform/launch-external';
import { Registry } from '../registry/registry';
import type { LinkNotice } from './link-notice';
import { ovraMessengerKey, type OvraMessengerKey } from './ovra-messenger-key';

const NOTICE_MS = 8000;

export interface OvraNotice {
  title: string;
  body?: string;
  /** The action shows only with both its label and its callback. */
  actionLabel?: string;
  onAction?: () => void;
}

/**
 * Shows a floating notice above every screen through the root host. Without a mounted host or
 * with an empty title it does nothing. One with an action stays until the rider opens it or
 * swipes it away; one without leaves after 8 s. It waits behind a notice already showing.
 */
export function showOvraNotice(target: Registry | OvraMessengerKey, notice: OvraNotice): void {
  const key = target instanceof Registry ? target.read(ovraMessengerKey) : target;
  const messenger = key.current;
  if (!messenger || !notice.title) return;
  const { actionLabel, onAction } = notice;
  const action = actionLabel && onAction ? { label: actionLabel, onPress: onAction } : undefined;
  messenger.showNotice({ title: notice.title, body: notice.body, action }, action ? null : NOTICE_MS);
}

export function showLinkNotice(target: Registry | OvraMessengerKey, { title, body, openLink }: LinkNotice) {
  const onAction = openLink === undefined ? undefined : () => void launchExternal(openLink, 'web-page');
  showOvraNotice(target, { title, body, actionLabel: onAction && 'Open', onAction });
}
