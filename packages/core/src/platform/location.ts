import type { LocationPlatform, Position } from './location-platform';

const FIX_TIME_LIMIT_MS = 10_000;

/** Whether the position may be read, asking the rider once when that can still help. */
export async function ensureLocationPermission(platform: LocationPlatform): Promise<boolean> {
  try {
    if (!(await platform.servicesEnabled())) return false;
    let permission = await platform.getPermission();
    if (permission === 'denied') permission = await platform.requestPermission();
    return permission === 'granted';
  } catch {
    // A platform that cannot say is treated as one that says no.
    return false;
  }
}

function withinTimeLimit<T>(work: Promise<T>, limitMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`No answer within ${limitMs} ms`)), limitMs);
  });
  return Promise.race([work, expired]).finally(() => clearTimeout(timer));
}

/**
 * The position at hand within `limitMs`: the current fix when it comes in time, else the last
 * known position, else null. For what must not wait on the phone (an alert).
 */
export async function positionWithin(platform: LocationPlatform, limitMs: number): Promise<Position | null> {
  let lastKnown: Position | null = null;
  // Asked beside the fix, so it is at hand when the fix comes late.
  platform.getLastKnownPosition().then(
    (position) => (lastKnown = position),
    () => {},
  );
  const fix = await withinTimeLimit(currentPosition(platform), limitMs).catch(() => null);
  return fix ?? lastKnown;
}

/** The phone's position, or null when it may not or cannot be had. */
export async function currentPosition(platform: LocationPlatform): Promise<Position | null> {
  if (!(await ensureLocationPermission(platform))) return null;
  try {
    return await withinTimeLimit(platform.getCurrentPosition(), FIX_TIME_LIMIT_MS);
  } catch {
    try {
      return await platform.getLastKnownPosition();
    } catch {
      return null;
    }
  }
}
