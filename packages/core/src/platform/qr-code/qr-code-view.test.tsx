/*
 * Renders the QR view and compares the drawn path, cell by cell, with the matrix it came from.
 * Text that cannot be encoded must show the message instead.
 */
import { render, screen } from '@testing-library/react-native';

import { QR_TOO_LONG_TEXT } from './qr-code-drawing';
import { QrCodeView } from './qr-code-view';
import { qrMatrix, type QrMatrix } from './qr-matrix';

const UPI = 'upi://pay?pa=ovra@bank&pn=OVRA&am=250.00&cu=INR&tn=Ride%20OV123';

/** The cells a drawn path covers, as "row,column". */
function cellsOf(path: string): Set<string> {
  const cells = new Set<string>();
  // `\3` requires the stroke back to be as long as the stroke out, so a rectangle that does not
  // close is not counted. `M2 0h3v1h-3z` covers row 0, columns 2 to 4.
  for (const [, x, y, width] of path.matchAll(/M(\d+) (\d+)h(\d+)v1h-\3z/g)) {
    for (let column = Number(x); column < Number(x) + Number(width); column++) cells.add(`${y},${column}`);
  }
  return cells;
}

function darkCells({ size, dark }: QrMatrix): Set<string> {
  const cells = new Set<string>();
  for (let row = 0; row < size; row++)
    for (let column = 0; column < size; column++) if (dark(row, column)) cells.add(`${row},${column}`);
  return cells;
}

/** A finder pattern: a dark 7 × 7 ring, a light ring inside it, a dark 3 × 3 centre. */
function isFinder({ dark }: QrMatrix, top: number, left: number): boolean {
  for (let row = 0; row < 7; row++)
    for (let column = 0; column < 7; column++) {
      // The distance from the centre cell, counted in square rings: 3 is the dark border, 2 the
      // light ring, 0 and 1 the dark centre.
      const ring = Math.max(Math.abs(row - 3), Math.abs(column - 3));
      if (dark(top + row, left + column) !== (ring !== 2)) return false;
    }
  return true;
}

test.each([
  ['a UPI link', UPI, 33],
  ['a long payment page address', `https://pay.example.in/checkout?session=${'a1b2'.repeat(60)}`, 65],
])('%s is drawn as exactly its dark modules, finders at three corners', async (_, value, modules) => {
  await render(<QrCodeView value={value} size={210} color="#000000" backgroundColor="#FFFFFF" />);
  const matrix = qrMatrix(value)!;
  expect(matrix.size).toBe(modules);
  // The drawing loads lazily, so the first lookup has to wait; the path below is then already
  // there.
  expect((await screen.findByTestId('qr.code.view')).props).toMatchObject({ width: 210, height: 210 });
  const path = screen.getByTestId('qr.modules.view').props.d as string;
  expect(cellsOf(path)).toEqual(darkCells(matrix));

  // A finder is 7 wide, so in a code of 33 modules the far ones start at 26.
  const far = modules - 7;
  expect([isFinder(matrix, 0, 0), isFinder(matrix, 0, far), isFinder(matrix, far, 0)]).toEqual([
    true,
    true,
    true,
  ]);
  expect(isFinder(matrix, far, far)).toBe(false);
});

// The encoder throws for both texts, and `qrMatrix` turns that into null.
test.each([
  ['no text', ''],
  ['more than any QR code holds', 'x'.repeat(3000)],
])('%s shows a message instead of a code', async (_, value) => {
  await render(<QrCodeView value={value} size={210} color="#000000" backgroundColor="#FFFFFF" />);
  expect(await screen.findByText(QR_TOO_LONG_TEXT)).toBeOnTheScreen();
  expect(screen.queryByTestId('qr.code.view')).toBeNull();
});
