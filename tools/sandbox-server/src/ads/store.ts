import type { PromoJson } from '../engagement/store';

/** The top carousel's settings as the API sends them; any field may be left out. */
export interface AdSettingsJson {
  on?: unknown;
  seconds?: unknown;
  height?: unknown;
}

/** The home carousel's ads: three samples from the start, changed by tests. */
export interface AdStore {
  /** The answer of GET ads/top. */
  top(): { settings: AdSettingsJson; data: PromoJson[] };
  /** Replaces the settings and sends "ads.updated" to every socket. */
  setSettings(settings: AdSettingsJson): void;
  /** Replaces the list and sends "ads.updated" to every socket. */
  setAds(ads: PromoJson[]): void;
}

type EmitToAll = (name: string, payload: unknown) => void;

/** `imageUrl` is the sandbox's sample image, known once the sandbox listens. */
export function createAdStore(imageUrl: () => string, emitToAll: EmitToAll): AdStore {
  let settings: AdSettingsJson = { on: true, seconds: 5, height: 160 };
  let ads: PromoJson[] | null = null;
  const samples = (): PromoJson[] => [
    {
      id: 101,
      kind: 'OFFER',
      title: 'Airport rides at ₹499',
      body: 'Any terminal, any time.',
      media_type: 'IMAGE',
      media_url: imageUrl(),
    },
    {
      id: 102,
      kind: 'NEWS',
      title: 'Ride with OVRA Gold',
      body: 'Priority cabs and 5% back.',
      media_type: 'NONE',
    },
    {
      id: 103,
      kind: 'OFFER',
      title: 'Night rides, safer',
      body: 'Share your trip in one tap.',
      media_type: 'NONE',
      offer_code: 'NIGHT20',
    },
  ];
  return {
    top: () => ({ settings: { ...settings }, data: (ads ?? samples()).map((ad) => ({ ...ad })) }),
    setSettings(next) {
      settings = { ...next };
      emitToAll('ads.updated', {});
    },
    setAds(next) {
      ads = next.map((ad) => ({ ...ad }));
      emitToAll('ads.updated', {});
    },
  };
}
