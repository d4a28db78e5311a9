import { asBool, asInt, asIntOrNull, asJson, asJsonList } from '../models/json';
import { Promo } from '../promos/promo';

const DEFAULT_SECONDS = 5;
const MIN_SECONDS = 2;
const MAX_SECONDS = 30;
const DEFAULT_HEIGHT = 160;

/** The server's top carousel: whether it shows, how long each ad stays, how tall it is, and its ads. */
export class TopAds {
  constructor(
    readonly on: boolean,
    /** Whole seconds each ad stays, within 2 to 30. */
    readonly seconds: number,
    /** Logical pixels. */
    readonly height: number,
    readonly ads: readonly Promo[],
  ) {}

  static fromJson(value: unknown): TopAds {
    const json = asJson(value);
    const settings = asJson(json.settings);
    // A server that says nothing about the switch shows the carousel.
    const on = settings.on === undefined || settings.on === null ? true : asBool(settings.on);
    const seconds = asIntOrNull(settings.seconds);
    return new TopAds(
      on,
      seconds === null ? DEFAULT_SECONDS : Math.min(MAX_SECONDS, Math.max(MIN_SECONDS, seconds)),
      asInt(settings.height, DEFAULT_HEIGHT),
      asJsonList(json.data).map(Promo.fromJson),
    );
  }

  /** Whether there is anything to show. */
  get showing(): boolean {
    return this.on && this.ads.length > 0;
  }

  /** Changes when the period or the list of ads does; the same list keeps the carousel's page. */
  get signature(): string {
    return `${this.seconds}:${this.ads.map((ad) => ad.id ?? '').join(',')}`;
  }
}
