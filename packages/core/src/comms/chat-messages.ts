import type { ChatMessage } from '../models/chat-message';

/**
 * Adds a message that came by event or as a send's answer. A message reaches the chat twice (the
 * answer and the realtime echo, in either order): one with a known id is never added again, and it
 * replaces a local copy (no id) of the same text.
 */
export function addChatMessage(list: readonly ChatMessage[], message: ChatMessage): readonly ChatMessage[] {
  if (message.id === null) return [...list, message];
  if (list.some((m) => m.id === message.id)) return list;
  return [...list.filter((m) => m.id !== null || m.text !== message.text), message];
}

/**
 * The history answer in place of the list, keeping what was added while it loaded and it lacks:
 * messages by id, and a local copy only when the history holds no message of its text (else the
 * stored one would show twice for good).
 */
export function withHistory(
  history: readonly ChatMessage[],
  addedWhileLoading: readonly ChatMessage[],
): readonly ChatMessage[] {
  let list = history;
  for (const message of addedWhileLoading) {
    const known =
      message.id === null
        ? history.some((m) => m.text === message.text)
        : history.some((m) => m.id === message.id);
    if (!known) list = addChatMessage(list, message);
  }
  return list;
}
