/** One piece of confetti: a small rounded bar at a point, turned by an angle. */
export interface ConfettiPiece {
  readonly x: number;
  readonly y: number;
  /** Radians. */
  readonly angle: number;
  readonly color: string;
}

const SEED = 7;
const ATTEMPTS = 38;
// The centre holds the moment's badge; confetti there would sit under it.
const CLEAR_RADIUS = 62;

/** A small seeded generator (mulberry32): the same fractions in [0, 1) on every device and paint. */
export function seededFractions(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The confetti over a band of the given size. A point too close to the centre is skipped without
 * taking its angle, so the pattern of the pieces after it stays as drawn.
 */
export function confettiPieces(
  accent: string,
  width: number,
  height: number,
  palette: readonly string[],
): ConfettiPiece[] {
  const next = seededFractions(SEED);
  const colors = [accent, ...palette];
  const pieces: ConfettiPiece[] = [];
  for (let attempt = 0; attempt < ATTEMPTS; attempt += 1) {
    const color = colors[attempt % colors.length];
    const x = next() * width;
    const y = next() * height;
    if (Math.hypot(x - width / 2, y - height / 2) < CLEAR_RADIUS) continue;
    pieces.push({ x, y, angle: next() * Math.PI, color });
  }
  return pieces;
}

/** The sixteen thin rays from the centre, each a triangle as three points. */
export function rayTriangles(width: number, height: number): [number, number][][] {
  const cx = width / 2;
  const cy = height / 2;
  const at = (angle: number): [number, number] => [
    cx + Math.cos(angle) * width,
    cy + Math.sin(angle) * width,
  ];
  return Array.from({ length: 16 }, (_, i) => {
    const angle = (i * Math.PI) / 8;
    return [[cx, cy], at(angle - 0.08), at(angle + 0.08)];
  });
}
