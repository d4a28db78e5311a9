import type { ScriptedClock } from '../server/clock';

export interface LegalDocJson {
  slug: string;
  title: string;
  version: string;
  effective: string;
  markdown: string;
  url: string;
}

export interface LegalDocStatusJson extends Omit<LegalDocJson, 'url'> {
  accepted: boolean;
  accepted_at: string | null;
}

export interface LegalStatusJson {
  required: boolean;
  pending: string[];
  docs: LegalDocStatusJson[];
}

/** The legal documents and each rider's consent to them. */
export interface LegalStore {
  /**
   * The next read of a rider's status (whoever reads it) finds the rider terms never accepted and
   * the privacy policy accepted in an older version, so both are pending.
   */
  requireConsent(): void;
  statusOf(userId: number): LegalStatusJson;
  /** Accepts the current versions; false when a slug names no document. */
  accept(userId: number, slugs: readonly string[]): boolean;
  /** False when the slug names no document. */
  withdraw(userId: number, slug: string): boolean;
  doc(slug: string): LegalDocJson | undefined;
}

const TERMS_MARKDOWN = `# Rider Terms & Conditions

These terms apply to every ride you book with **OVRA**.

## 1. Bookings
- A booking is a request; it is confirmed once a driver takes it.
- You may cancel **before the driver arrives** at no charge.

## 2. Fares
| Fare part | When |
|---|---:|
| Base fare | Every ride |
| Waiting | After 3 free minutes |

### Contact
Write to support@ovra.example for any question.`;

const PRIVACY_MARKDOWN = `# Privacy Policy

OVRA processes your data to run your rides. **You can withdraw your consent at any time.**

## What we keep
| Data | Why |
|:---|:---|
| Phone number | Signing you in |
| Location during rides | Finding and tracking your cab |

## Your choices
- Withdraw consent from Profile, Privacy Policy.
- Ask for a copy of your data.`;

const DOCS: readonly LegalDocJson[] = [
  {
    slug: 'rider-terms',
    title: 'Rider Terms & Conditions',
    version: '2.0',
    effective: '1 Jan 2027',
    markdown: TERMS_MARKDOWN,
    url: '/legal/rider-terms',
  },
  {
    slug: 'privacy-policy',
    title: 'Privacy Policy',
    version: '3.1',
    effective: '1 Jan 2027',
    markdown: PRIVACY_MARKDOWN,
    url: '/legal/privacy-policy',
  },
];

/** A rider's consent to one document: the version accepted (null once withdrawn) and when. */
interface Consent {
  version: string | null;
  at: string;
}

export function createLegalStore(clock: ScriptedClock): LegalStore {
  const consents = new Map<number, Map<string, Consent>>();
  let requireNext = false;
  const now = () => new Date(clock.now()).toISOString();
  const known = (slug: string) => DOCS.some((doc) => doc.slug === slug);

  const consentsOf = (userId: number) => {
    if (requireNext) {
      requireNext = false;
      // Accepted a day before, in the version before the current one.
      const before = new Date(clock.now() - 24 * 60 * 60 * 1000).toISOString();
      consents.set(userId, new Map([['privacy-policy', { version: '3.0', at: before }]]));
    }
    let own = consents.get(userId);
    if (!own) {
      // A rider the sandbox has not asked yet counts as agreeing, so other tests meet no gate.
      own = new Map(DOCS.map((doc) => [doc.slug, { version: doc.version, at: now() }]));
      consents.set(userId, own);
    }
    return own;
  };

  return {
    requireConsent() {
      requireNext = true;
    },
    statusOf(userId) {
      const own = consentsOf(userId);
      const docs = DOCS.map(({ url: _url, ...doc }) => {
        const consent = own.get(doc.slug);
        return { ...doc, accepted: consent?.version === doc.version, accepted_at: consent?.at ?? null };
      });
      const pending = docs.filter((doc) => !doc.accepted).map((doc) => doc.slug);
      return { required: pending.length > 0, pending, docs };
    },
    accept(userId, slugs) {
      if (!slugs.every(known)) return false;
      const own = consentsOf(userId);
      for (const doc of DOCS)
        if (slugs.includes(doc.slug)) own.set(doc.slug, { version: doc.version, at: now() });
      return true;
    },
    withdraw(userId, slug) {
      if (!known(slug)) return false;
      const own = consentsOf(userId);
      own.set(slug, { version: null, at: own.get(slug)?.at ?? now() });
      return true;
    },
    doc: (slug) => DOCS.find((doc) => doc.slug === slug),
  };
}
