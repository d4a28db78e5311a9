/*
 * Turns a ride category's code into an icon name through a lookup table, and draws that icon in
 * the size and colour the caller gives.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { IconName } from './paper-icon';

const TAXI: IconName = 'local-taxi';

const ICONS: readonly [readonly string[], IconName][] = [
  [['bike', 'moto', 'two_wheeler'], 'two-wheeler'],
  [['auto', 'rickshaw'], 'electric-rickshaw'],
  [['mini', 'hatchback'], 'directions-car'],
  [['sedan', 'prime'], 'directions-car-filled'],
  [['suv', 'xl'], 'airport-shuttle'],
  [['lux', 'luxury', 'gold'], 'diamond'],
];

/** The icon of a ride category's icon key or code; anything unknown is a taxi. */
export function categoryIcon(code: string): IconName {
  // Only case is folded, spaces stay: "PRIME" becomes "prime" and finds its row, while "suv "
  // matches none and ends as the taxi.
  const key = code.toLowerCase();
  return ICONS.find(([codes]) => codes.includes(key))?.[1] ?? TAXI;
}

interface CategoryIconProps {
  code: string;
  size: number;
  color: string;
}

export function CategoryIcon({ code, size, color }: CategoryIconProps) {
  return <MaterialIcons name={categoryIcon(code)} size={size} color={color} />;
}
