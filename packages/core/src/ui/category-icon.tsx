import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

export type CategoryIconGlyph =
  | { family: 'MaterialIcons'; name: ComponentProps<typeof MaterialIcons>['name'] }
  | { family: 'MaterialCommunityIcons'; name: ComponentProps<typeof MaterialCommunityIcons>['name'] };

const TAXI: CategoryIconGlyph = { family: 'MaterialIcons', name: 'local-taxi' };

const ICONS: readonly [readonly string[], CategoryIconGlyph][] = [
  [['bike', 'moto', 'two_wheeler'], { family: 'MaterialIcons', name: 'two-wheeler' }],
  [['auto', 'rickshaw'], { family: 'MaterialIcons', name: 'electric-rickshaw' }],
  [['mini', 'hatchback'], { family: 'MaterialCommunityIcons', name: 'car-outline' }],
  [['sedan', 'prime'], { family: 'MaterialIcons', name: 'directions-car-filled' }],
  [['suv', 'xl'], { family: 'MaterialIcons', name: 'airport-shuttle' }],
  [['lux', 'luxury', 'gold'], { family: 'MaterialCommunityIcons', name: 'diamond-outline' }],
];

/** The icon of a ride category's icon key or code; anything unknown is a taxi. */
export function categoryIcon(code: string): CategoryIconGlyph {
  const key = code.toLowerCase();
  return ICONS.find(([codes]) => codes.includes(key))?.[1] ?? TAXI;
}

interface CategoryIconProps {
  code: string;
  size: number;
  color: string;
}

export function CategoryIcon({ code, size, color }: CategoryIconProps) {
  const glyph = categoryIcon(code);
  return glyph.family === 'MaterialIcons' ? (
    <MaterialIcons name={glyph.name} size={size} color={color} />
  ) : (
    <MaterialCommunityIcons name={glyph.name} size={size} color={color} />
  );
}
