/** One measurement of a series: where it was taken (e.g. after which ride) and what it read. */
export interface Sample {
  at: number;
  value: number;
}

/**
 * The median of the slopes between every two samples. A steady trend comes out whole, while one
 * reading thrown off by what happened to be alive at that moment moves it hardly at all, unlike a
 * slope from the first and last sample alone.
 */
export function medianSlope(samples: readonly Sample[]): number {
  const slopes: number[] = [];
  for (let i = 0; i < samples.length; i++) {
    for (let j = i + 1; j < samples.length; j++) {
      const run = samples[j].at - samples[i].at;
      if (run !== 0) slopes.push((samples[j].value - samples[i].value) / run);
    }
  }
  if (slopes.length === 0) throw new Error('a slope needs samples at two places');
  slopes.sort((a, b) => a - b);
  const middle = slopes.length >> 1;
  return slopes.length % 2 ? slopes[middle] : (slopes[middle - 1] + slopes[middle]) / 2;
}
