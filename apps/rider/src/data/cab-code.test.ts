/*
 * Checks parseQrCode against a table of title, input text and expected code. In the fallback row,
 * "/R/AB12" has four characters after the marker where six are needed, so the whole text is
 * stripped and the marker's own R stays: "RAB12".
 */
import { parseQrCode } from './cab-code';

test.each([
  ['a link with blanks around it and a lower-case path', ' https://x/r/ab12cd34 ', 'AB12CD34'],
  ['sixteen letters after /R/ give the first twelve', '/R/ABCDEFGHIJKLMNOP', 'ABCDEFGHIJKL'],
  ['thirteen characters after /R/ give the first twelve', 'https://ovra.in/r/OV7K3M9PQ2XYZ', 'OV7K3M9PQ2XY'],
  ['a run too short after /R/ falls back to the whole text', '/R/AB12', 'RAB12'],
  ['the first /R/ with a long enough run counts', '/r/ab/r/ov7k3m9pq2', 'OV7K3M9PQ2'],
  ['a typed code with a blank and a dash', 'ov 7k3m-9pq2', 'OV7K3M9PQ2'],
  ['noise around a bare code', '  [OV7K3M9PQ2]\n', 'OV7K3M9PQ2'],
  ['letters outside A-Z are dropped', 'OV7K·3M9PQ2é', 'OV7K3M9PQ2'],
  ['nothing usable', ' -/- ', ''],
])('%s', (_, text, code) => {
  expect(parseQrCode(text)).toBe(code);
});
