import type { TripJson, TripPersonJson, VehicleJson } from '../trips/store';
import { categoryById } from './fares';

interface RosterDriver {
  id: number;
  name: string;
  rating: number;
  regNo: string;
  colour: string;
}

// The drivers who take the sandbox's bookings; a trip gets one by its id.
const ROSTER: readonly RosterDriver[] = [
  { id: 501, name: 'Ravi Kumar', rating: 4.8, regNo: 'KA 01 AB 1234', colour: 'White' },
  { id: 502, name: 'Suresh Gowda', rating: 4.6, regNo: 'KA 05 MN 4821', colour: 'Silver' },
  { id: 503, name: 'Imran Pasha', rating: 4.9, regNo: 'KA 03 HT 7710', colour: 'Grey' },
  { id: 504, name: 'Lakshmi Devi', rating: 4.7, regNo: 'KA 51 CD 0926', colour: 'Blue' },
];

const MODEL_BY_CATEGORY: Record<string, string> = {
  bike: 'Scooter',
  auto: 'Auto rickshaw',
  mini: 'Hatchback',
  sedan: 'Sedan',
  suv: 'SUV',
  gold: 'Luxury sedan',
};

/** The driver and cab that take a trip. */
export function driverFor(trip: TripJson): { driver: TripPersonJson; vehicle: VehicleJson } {
  const pick = ROSTER[(trip.id - 1) % ROSTER.length];
  const code = categoryById(trip.category_id)?.code ?? 'mini';
  return {
    driver: { id: pick.id, name: pick.name, rating: pick.rating, photo_url: null },
    vehicle: { reg_no: pick.regNo, model: MODEL_BY_CATEGORY[code] ?? 'Hatchback', colour: pick.colour },
  };
}

/** The trip's four-digit start PIN: fixed per trip id, so browser tests see the same one every run. */
export function tripPin(tripId: number): string {
  return String((tripId * 7_919 + 4_271) % 10_000).padStart(4, '0');
}
