import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { qrMatrix, qrPath } from './qr-matrix';

export const QR_TOO_LONG_TEXT = 'This code is too long to show here.';

export interface QrCodeViewProps {
  /** The text the code carries. */
  value: string;
  /** Width and height in points. */
  size: number;
  /** The modules' colour. */
  color: string;
  backgroundColor: string;
}

/** The code drawn as one path over its background; a message where the text cannot be a code. */
export function QrCodeDrawing({ value, size, color, backgroundColor }: QrCodeViewProps) {
  const drawn = useMemo(() => {
    const matrix = qrMatrix(value);
    return matrix ? { modules: matrix.size, path: qrPath(matrix) } : null;
  }, [value]);
  if (!drawn) {
    return (
      <View style={[styles.missing, { width: size, height: size }]} testID="qr.tooLong.view">
        <Text style={[styles.missingText, { color }]}>{QR_TOO_LONG_TEXT}</Text>
      </View>
    );
  }
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${drawn.modules} ${drawn.modules}`} testID="qr.code.view">
      <Rect width={drawn.modules} height={drawn.modules} fill={backgroundColor} />
      <Path d={drawn.path} fill={color} testID="qr.modules.view" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  missing: { alignItems: 'center', justifyContent: 'center', padding: 12 },
  missingText: { textAlign: 'center' },
});
