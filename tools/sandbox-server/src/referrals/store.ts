/** A gift pack as the API sends it. */
export interface GiftJson {
  id: number;
  reason: string;
  items: Record<string, number>;
  status: string;
  name: string;
  address: string;
  pincode: string;
  courier_ref: string;
}

export interface ReferralJson {
  code: string;
  link: string;
  share_text: string;
  joined: number;
  ridden: number;
  can_enter_code: boolean;
  gifts: GiftJson[];
}

export type GiftAddress = Pick<GiftJson, 'name' | 'address' | 'pincode'>;

/** The friend's code every rider may enter once. */
export const FRIEND_CODE = 'ASHA2025';

/** Each rider's referral: own code and link, friends' counts, whether a friend's code may still be entered, gifts. */
export interface ReferralStore {
  of(userId: number): ReferralJson;
  /** Undefined when accepted; else the refusal's message. */
  enterCode(userId: number, code: string): string | undefined;
  /** The rider's gift with its new address, ready to pack; undefined when the rider has no such gift. */
  saveAddress(userId: number, giftId: number, address: GiftAddress): GiftJson | undefined;
  /** Adds a gift to the rider's list (tests). */
  addGift(userId: number, gift: Partial<Omit<GiftJson, 'id'>>): GiftJson;
}

interface RiderReferral {
  canEnterCode: boolean;
  gifts: GiftJson[];
}

const PACK = { diary: 1, pen: 1, water_bottle: 1, travel_bag: 1 };

export function createReferralStore(): ReferralStore {
  const riders = new Map<number, RiderReferral>();
  let lastGiftId = 0;

  const newGift = (fields: Partial<Omit<GiftJson, 'id'>>): GiftJson => ({
    reason: 'FIRST_RIDE',
    items: { ...PACK },
    status: 'NEED_ADDRESS',
    name: '',
    address: '',
    pincode: '',
    courier_ref: '',
    ...fields,
    id: ++lastGiftId,
  });
  // Every rider starts with one first-ride gift waiting for an address.
  const riderOf = (userId: number) => {
    let rider = riders.get(userId);
    if (!rider) {
      rider = { canEnterCode: true, gifts: [newGift({})] };
      riders.set(userId, rider);
    }
    return rider;
  };
  const codeOf = (userId: number) => `OVRA${String(userId).padStart(4, '0')}`;

  return {
    of(userId) {
      const rider = riderOf(userId);
      const code = codeOf(userId);
      const link = `https://ovra.example/invite/${code}`;
      return {
        code,
        link,
        share_text: `Ride with me on OVRA. Use my code ${code} for your first ride: ${link}`,
        joined: 3,
        ridden: 1,
        can_enter_code: rider.canEnterCode,
        gifts: rider.gifts.map((gift) => ({ ...gift, items: { ...gift.items } })),
      };
    },
    enterCode(userId, code) {
      const rider = riderOf(userId);
      if (!rider.canEnterCode) return "You have already used a friend's code.";
      if (code.toUpperCase() === codeOf(userId)) return 'You cannot use your own code.';
      if (code.toUpperCase() !== FRIEND_CODE) return 'This code is not valid.';
      rider.canEnterCode = false;
      return undefined;
    },
    saveAddress(userId, giftId, address) {
      const gift = riderOf(userId).gifts.find((candidate) => candidate.id === giftId);
      if (!gift) return undefined;
      Object.assign(gift, address, { status: 'READY' });
      return { ...gift };
    },
    addGift(userId, fields) {
      const gift = newGift(fields);
      riderOf(userId).gifts.push(gift);
      return gift;
    },
  };
}
