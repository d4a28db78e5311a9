/*
 * Checks `medianSlope` on made-up series along a known line: exact on steady growth, steady under
 * single jolts, and throwing when all samples share one place.
 */
import { medianSlope } from './slope';

/**
 * The large offset cancels out in every difference, so only `slope` should come back.
 */
const line = (ats: number[], slope: number, offset = 5_000_000) =>
  ats.map((at) => ({ at, value: offset + slope * at }));
const RIDES = [1, 4, 7, 10, 13, 16, 19, 20];

test('a steady growth comes out whole, also when it is small or none', () => {
  for (const slope of [3_500, 40, 0, -200]) expect(medianSlope(line(RIDES, slope))).toBeCloseTo(slope);
});

test.each([
  ['a passing spike at the last sample', { 20: 40_000 }],
  ['a passing spike at the first sample', { 1: 40_000 }],
  ['a spike and a dip in the middle', { 10: 45_000, 13: -12_000 }],
])('%s barely moves the slope', (_, jolts: Record<number, number>) => {
  // Eight samples make 28 slopes. One jolt alters 7 and two alter 13, so the middle pair still
  // reads 3 500.
  const samples = line(RIDES, 3_500).map(({ at, value }) => ({ at, value: value + (jolts[at] ?? 0) }));
  // From the first and last sample alone, a spike at either end moves the slope by over 2 KiB.
  expect(Math.abs(medianSlope(samples) - 3_500)).toBeLessThan(600);
});

test('a single place is no slope', () => {
  expect(() => medianSlope([{ at: 1, value: 1 }])).toThrow();
  expect(() =>
    medianSlope([
      { at: 1, value: 1 },
      { at: 1, value: 2 },
    ]),
  ).toThrow();
});
