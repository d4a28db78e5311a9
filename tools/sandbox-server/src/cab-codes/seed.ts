import { categoryById, type SandboxCategory } from '../world/fares';
import type { Point } from '../world/geo';

/** A cab with a QR sticker on its door, found by the code printed under the QR. */
export interface StickerCab {
  code: string;
  driver: { id: number; name: string; rating: number };
  vehicle: { reg_no: string; model: string; colour: string };
  category: SandboxCategory;
  /** Whether the driver is taking rides; a cab on a ride is busy besides. */
  online: boolean;
  /** Why the cab takes no ride while the driver is not online. */
  whyNot: string | null;
  /** Where the cab stands; null when its driver's phone has not said. */
  position: Point | null;
}

const MINI = categoryById(3)!;

export const STICKER_CABS: readonly StickerCab[] = [
  {
    code: 'OV7K3M9PQ2',
    driver: { id: 511, name: 'Manjunath R', rating: 4.85 },
    vehicle: { reg_no: 'KA 01 AB 7788', model: 'Dzire', colour: 'White' },
    category: MINI,
    online: true,
    whyNot: null,
    // At MG Road.
    position: { lat: 12.9755, lng: 77.6068 },
  },
  {
    code: 'OVOFFLINE1',
    driver: { id: 512, name: 'Shankar N', rating: 4.6 },
    vehicle: { reg_no: 'KA 03 MX 2210', model: 'WagonR', colour: 'Silver' },
    category: MINI,
    online: false,
    whyNot: 'Driver offline',
    position: null,
  },
];

export function stickerCab(code: string): StickerCab | undefined {
  return STICKER_CABS.find((cab) => cab.code === code);
}
