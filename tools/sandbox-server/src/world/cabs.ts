import { CATEGORIES, type SandboxCategory } from './fares';
import { CITY_CENTRE, haversineKm, roundTo, type Point } from './geo';

/** A free cab that drives a loop around its own centre, so it moves as the sandbox clock runs. */
interface FleetCab {
  id: number;
  category: SandboxCategory;
  centre: Point;
  /** Loop radius in degrees. */
  radius: number;
  /** Where on the loop it starts, in turns. */
  phase: number;
}

// One loop takes this long; about 25 km/h on a loop of 0.008 degrees.
const LOOP_MS = 12 * 60_000;
const FREE_RADIUS_KM = 3;
const PICKUP_SPEED_KMH = 20;

const spread = [
  [0.004, 0.003],
  [-0.006, 0.008],
  [0.009, -0.005],
  [-0.003, -0.009],
  [0.012, 0.011],
  [-0.011, 0.002],
  [0.001, 0.014],
  [0.007, -0.012],
  [-0.014, -0.006],
  [0.015, -0.001],
  [-0.008, 0.013],
  [0.002, -0.003],
];

// Two cabs of each category but the luxury one, spread around the city centre.
const FLEET: readonly FleetCab[] = spread.map(([dLat, dLng], index) => ({
  id: 101 + index,
  category: CATEGORIES[index % (CATEGORIES.length - 1)],
  centre: { lat: CITY_CENTRE.lat + dLat, lng: CITY_CENTRE.lng + dLng },
  radius: 0.003 + (index % 3) * 0.002,
  phase: index / spread.length,
}));

function positionAt(cab: FleetCab, elapsedMs: number): Point {
  const turn = 2 * Math.PI * (cab.phase + elapsedMs / LOOP_MS);
  return {
    lat: roundTo(cab.centre.lat + cab.radius * Math.sin(turn), 6),
    lng: roundTo(cab.centre.lng + cab.radius * Math.cos(turn), 6),
  };
}

const etaMinutes = (km: number) => Math.max(1, Math.ceil((km / PICKUP_SPEED_KMH) * 60));

/**
 * The free cabs within reach of a point, `elapsedMs` after the sandbox started, for one category
 * or all; the per-category counts always cover every category that has a cab in reach.
 */
export function nearbyCabs(point: Point, category: SandboxCategory | null, elapsedMs: number) {
  const inReach = FLEET.map((cab) => {
    const at = positionAt(cab, elapsedMs);
    return { cab, at, eta: etaMinutes(haversineKm(at, point)), km: haversineKm(at, point) };
  })
    .filter((entry) => entry.km <= FREE_RADIUS_KM)
    .sort((a, b) => a.km - b.km);
  const chosen = inReach.filter((entry) => category === null || entry.cab.category.id === category.id);

  const byCategory = CATEGORIES.flatMap((c) => {
    const ofCategory = inReach.filter((entry) => entry.cab.category.id === c.id);
    return ofCategory.length === 0
      ? []
      : [{ category_id: c.id, name: c.name, count: ofCategory.length, eta_min: ofCategory[0].eta }];
  });

  return {
    count: chosen.length,
    nearest_eta_min: chosen[0]?.eta ?? null,
    cabs: chosen.map(({ cab, at, eta }) => ({
      id: cab.id,
      lat: at.lat,
      lng: at.lng,
      category_id: cab.category.id,
      category_name: cab.category.name,
      eta_min: eta,
    })),
    by_category: byCategory,
    why_none:
      chosen.length > 0
        ? null
        : category === null || inReach.length === 0
          ? `No cabs are free within ${FREE_RADIUS_KM} km of this pickup.`
          : `No ${category.name} cabs are free near this pickup right now.`,
  };
}
