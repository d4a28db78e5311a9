/** A trip or thread id from a path: digits only, so "7x" or "7.5" is not an id. */
export function parseRouteId(value: string | string[] | undefined): number | null {
  const text = Array.isArray(value) ? value[0] : value;
  if (text === undefined || !/^\d{1,15}$/.test(text)) return null;
  return Number(text);
}
