import { StyleSheet, Text } from 'react-native';

interface LetterMarkProps {
  /** One letter, drawn bold in a square the size of an icon. */
  letter: string;
  size: number;
  color: string;
}

/** A brand's initial where an icon goes, for brands the app's icon font has no mark of. */
export function LetterMark({ letter, size, color }: LetterMarkProps) {
  return (
    <Text
      accessible={false}
      style={[styles.letter, { width: size, height: size, lineHeight: size, fontSize: size * 0.9, color }]}
    >
      {letter}
    </Text>
  );
}

const styles = StyleSheet.create({
  letter: { fontWeight: '800', textAlign: 'center' },
});
