import { Text } from 'react-native';

import { OvraColors } from './theme';

interface OvraLogoProps {
  /** Font size of the word mark; the letter spacing follows it. */
  size: number;
}

/** The brand's word mark. */
export function OvraLogo({ size }: OvraLogoProps) {
  return (
    <Text
      accessibilityRole="header"
      style={{ color: OvraColors.gold, fontSize: size, fontWeight: '800', letterSpacing: 0.22 * size }}
    >
      OVRA
    </Text>
  );
}
