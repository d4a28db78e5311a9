import { asBool, asInt, asIntOrNull, asJson, asJsonList, asString } from '../models/json';

/** One gift pack and where it is on its way to the rider. */
export class RiderGift {
  constructor(
    readonly id: number | null,
    readonly reason: string,
    /** The item names, in the server's order. */
    readonly items: readonly string[],
    readonly status: string,
    readonly name: string,
    readonly address: string,
    readonly pincode: string,
    readonly courierRef: string,
  ) {}

  static fromJson(value: unknown): RiderGift {
    const json = asJson(value);
    return new RiderGift(
      asIntOrNull(json.id),
      asString(json.reason),
      Object.keys(asJson(json.items)),
      asString(json.status),
      asString(json.name),
      asString(json.address),
      asString(json.pincode),
      asString(json.courier_ref),
    );
  }

  get title(): string {
    return this.reason === 'FIRST_RIDE' ? 'First ride gift' : 'Referral gift';
  }

  /** Statuses are compared exactly as sent. */
  get statusLine(): string {
    switch (this.status) {
      case 'NEED_ADDRESS':
        return 'Add your address to receive it';
      case 'READY':
        return `Packing · ${this.address}`;
      case 'SHIPPED':
        return this.courierRef === '' ? 'On the way' : `On the way (${this.courierRef})`;
      case 'DELIVERED':
        return 'Delivered';
      default:
        return 'Not sent';
    }
  }

  /** The address can be given while the gift waits for it and changed until it ships. */
  get addressAction(): 'Add address' | 'Edit' | null {
    if (this.status === 'NEED_ADDRESS') return 'Add address';
    return this.status === 'READY' ? 'Edit' : null;
  }
}

/** The rider's referral code and link, friends' counts and gift packs. */
export class RiderReferral {
  constructor(
    readonly code: string,
    readonly link: string,
    readonly shareText: string,
    readonly joined: number,
    readonly ridden: number,
    readonly canEnterCode: boolean,
    readonly gifts: readonly RiderGift[],
  ) {}

  static fromJson(value: unknown): RiderReferral {
    const json = asJson(value);
    return new RiderReferral(
      asString(json.code),
      asString(json.link),
      asString(json.share_text),
      asInt(json.joined),
      asInt(json.ridden),
      asBool(json.can_enter_code),
      asJsonList(json.gifts).map(RiderGift.fromJson),
    );
  }
}
