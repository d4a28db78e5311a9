import type { SupportMessage } from './support-message';

/** Adds a message from an event or a reply's answer: one whose id is already listed is left out. */
export function addSupportMessage(
  list: readonly SupportMessage[],
  message: SupportMessage,
): readonly SupportMessage[] {
  if (message.id !== null && list.some((m) => m.id === message.id)) return list;
  return [...list, message];
}

/**
 * A load's answer in place of the list, with the messages added while it was under way that it
 * lacks: by id, and a local one (no id) when the answer holds none of the rider's with its text.
 */
export function withLoadedMessages(
  answer: readonly SupportMessage[],
  addedSince: readonly SupportMessage[],
): readonly SupportMessage[] {
  let list = answer;
  for (const message of addedSince) {
    const known =
      message.id === null
        ? answer.some((m) => m.mine && m.text === message.text)
        : answer.some((m) => m.id === message.id);
    if (!known) list = addSupportMessage(list, message);
  }
  return list;
}
