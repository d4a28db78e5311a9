interface QrEncoder {
  create(
    text: string,
    options: { errorCorrectionLevel: 'L' | 'M' | 'Q' | 'H' },
  ): { modules: { size: number; get(row: number, column: number): number } };
}

// The encoder's own entry also brings its canvas, terminal and file renderers; only its matrix is drawn.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { create } = require('qrcode/lib/core/qrcode') as QrEncoder;

/** A QR code's modules: `dark(row, column)` for each of `size` × `size`. */
export interface QrMatrix {
  size: number;
  dark: (row: number, column: number) => boolean;
}

/** The code of a text at medium error correction; null when the text is empty or too long for any QR code. */
export function qrMatrix(text: string): QrMatrix | null {
  try {
    const { modules } = create(text, { errorCorrectionLevel: 'M' });
    return { size: modules.size, dark: (row, column) => Boolean(modules.get(row, column)) };
  } catch {
    return null;
  }
}

/**
 * The dark modules as one SVG path in module units: a rectangle per run of dark modules in a row,
 * so a code of thousands of modules stays a single drawn shape.
 */
export function qrPath({ size, dark }: QrMatrix): string {
  const parts: string[] = [];
  for (let row = 0; row < size; row++) {
    let column = 0;
    while (column < size) {
      if (!dark(row, column)) {
        column++;
        continue;
      }
      const start = column;
      while (column < size && dark(row, column)) column++;
      parts.push(`M${start} ${row}h${column - start}v1h-${column - start}z`);
    }
  }
  return parts.join('');
}
