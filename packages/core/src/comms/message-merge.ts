/** What a conversation's messages offer for merging: a stored id (null for a local copy) and the text. */
export interface MergeableMessage {
  readonly id: number | null;
  readonly text: string;
}

/**
 * The merge rules of a conversation on the phone (the trip chat, a support thread). A message can
 * reach it up to three times, as a send's answer, as the realtime echo and in a reload, in any
 * order: one with a known id is never listed twice, and a local copy (the send's answer carried no
 * message) gives way only to the rider's own stored message of its text, never to the other
 * party's message that happens to say the same.
 */
export class MessageMerge<M extends MergeableMessage> {
  /** `isOwn` tells whether a message came from the signed-in rider. */
  constructor(private readonly isOwn: (message: M) => boolean) {}

  /** Adds a message that came by event or as a send's answer. */
  add(list: readonly M[], message: M): readonly M[] {
    if (message.id === null) return [...list, message];
    if (list.some((m) => m.id === message.id)) return list;
    const local = this.isOwn(message) ? list.findIndex((m) => m.id === null && m.text === message.text) : -1;
    if (local < 0) return [...list, message];
    return [...list.slice(0, local), ...list.slice(local + 1), message];
  }

  /**
   * Adds a send's answer; `heard` holds the events that came while the send waited. An answer
   * without a stored message whose echo already came adds nothing: the echo is that message.
   */
  addSent(list: readonly M[], sent: M, heard: readonly M[]): readonly M[] {
    if (sent.id === null && heard.some((m) => m.text === sent.text && this.isOwn(m))) {
      return list;
    }
    return this.add(list, sent);
  }

  /**
   * A load's answer in place of the list, keeping the messages added while it was under way that
   * it lacks: by id, and a local copy when the answer holds none of the rider's own messages with
   * its text (else the stored one would show twice for good). They are added again in their
   * order, so a local copy an echo replaced meanwhile gives way to it once more.
   */
  withLoaded(answer: readonly M[], addedSince: readonly M[]): readonly M[] {
    let merged = answer;
    for (const message of addedSince) {
      const known =
        message.id === null
          ? answer.some((m) => m.text === message.text && this.isOwn(m))
          : answer.some((m) => m.id === message.id);
      if (!known) merged = this.add(merged, message);
    }
    return merged;
  }
}
