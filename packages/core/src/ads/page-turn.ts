/** The page an auto-advance tick turns to: the next one with animation, or back to the first by a jump. */
export function nextPageTurn(current: number, count: number): { index: number; animated: boolean } {
  const index = (current + 1) % count;
  return { index, animated: index !== 0 };
}
