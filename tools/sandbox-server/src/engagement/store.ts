import type { ScriptedClock } from '../server/clock';

/** A promotion as the API sends it; a server pop-up carries one. */
export interface PromoJson {
  id: number | null;
  kind: string;
  title: string;
  body?: string | null;
  media_type?: 'IMAGE' | 'VIDEO' | 'NONE';
  media_url?: string | null;
  cta_label?: string | null;
  cta_link?: string | null;
  offer_code?: string | null;
}

export interface NewInboxItem {
  kind: string;
  title: string;
  body?: string | null;
  link?: string | null;
}

export interface InboxItemJson extends NewInboxItem {
  id: number;
  read: boolean;
  /** ISO time on the clock. */
  at: string;
}

export interface TrustedContactJson {
  id: number;
  name: string;
  phone: string;
  relation: string | null;
  whatsapp: boolean;
  auto_share: boolean;
}

export type ContactFields = Omit<TrustedContactJson, 'id'>;

/** Pop-ups, the inbox and riders' trusted contacts. */
export interface EngagementStore {
  /** The pop-up the server shows at a moment ("WELCOME", "SORRY", "THANK_YOU"); null for none. */
  setPopup(word: string, popup: PromoJson | null): void;
  popup(word: string): PromoJson | null;
  /** Adds an unread message to the inbox, which every rider shares, and sends "inbox.new" to every socket. */
  addInboxItem(item: NewInboxItem): InboxItemJson;
  /** Newest first. */
  inbox(): InboxItemJson[];
  /** Marks the messages of these ids read; null marks all. */
  markInboxRead(ids: readonly number[] | null): void;
  /** The rider's trusted contacts, oldest first. */
  contactsOf(userId: number): TrustedContactJson[];
  /** Adds a contact (id null) or changes one of the rider's; undefined when the rider has no such contact. */
  saveContact(userId: number, id: number | null, fields: ContactFields): TrustedContactJson | undefined;
  /** False when the rider has no such contact. */
  deleteContact(userId: number, id: number): boolean;
}

type EmitToAll = (name: string, payload: unknown) => void;

export function createEngagementStore(clock: ScriptedClock, emitToAll: EmitToAll): EngagementStore {
  const popups = new Map<string, PromoJson>();
  const inbox: InboxItemJson[] = [];
  const contacts = new Map<number, { userId: number; contact: TrustedContactJson }>();
  let lastInboxId = 0;
  let lastContactId = 0;

  const ownContact = (userId: number, id: number) => {
    const found = contacts.get(id);
    return found?.userId === userId ? found : undefined;
  };

  return {
    setPopup(word, popup) {
      if (popup === null) popups.delete(word.toUpperCase());
      else popups.set(word.toUpperCase(), popup);
    },
    popup: (word) => popups.get(word.toUpperCase()) ?? null,
    addInboxItem(item) {
      const added: InboxItemJson = {
        id: ++lastInboxId,
        kind: item.kind,
        title: item.title,
        body: item.body ?? null,
        link: item.link ?? null,
        read: false,
        at: new Date(clock.now()).toISOString(),
      };
      inbox.unshift(added);
      emitToAll('inbox.new', { kind: added.kind, title: added.title, body: added.body, link: added.link });
      return added;
    },
    inbox: () => inbox.map((item) => ({ ...item })),
    markInboxRead(ids) {
      for (const item of inbox) if (ids === null || ids.includes(item.id)) item.read = true;
    },
    contactsOf: (userId) =>
      [...contacts.values()].filter((entry) => entry.userId === userId).map((entry) => entry.contact),
    saveContact(userId, id, fields) {
      if (id !== null && !ownContact(userId, id)) return undefined;
      const contact: TrustedContactJson = { ...fields, id: id ?? ++lastContactId };
      contacts.set(contact.id, { userId, contact });
      return contact;
    },
    deleteContact: (userId, id) => (ownContact(userId, id) ? contacts.delete(id) : false),
  };
}
