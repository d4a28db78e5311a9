/*
 * Runs short hand-written request lists through `checkSchedule` against two 15 s polls, one at a
 * fixed rate and one timed from answers, and counts what it reports as outside or late.
 */
import { checkSchedule, requestKind, type Poll } from './schedule';

const POLLS: Poll[] = [
  { label: 'trip read', kind: 'GET trips/:id', everyMs: 15_000, afterAnswer: false },
  { label: 'arrival', kind: 'GET trips/:id/arrival', everyMs: 15_000, afterAnswer: true },
];
const STEP_MS = 1_000;
const at = (ms: number, path = 'trips/7') => ({ at: ms, method: 'GET', url: `http://x/api/v1/${path}` });

test('a request kind names the method and the API path with ids left out', () => {
  expect(requestKind({ method: 'GET', url: 'http://x/api/v1/trips/7/arrival?at=1' })).toBe(
    'GET trips/:id/arrival',
  );
});

// The last two columns are the expected outside and late counts. With 1 s steps, a gap under 14
// 000 ms is outside and one over 16 000 ms is late, so 15 400 passes both.
test.each([
  ['every read on its poll', [at(0), at(15_000), at(30_400)], 0, 0],
  // A second watcher of the read: each read comes twice.
  ['a second watcher of one read', [at(0), at(20), at(15_000), at(15_020)], 2, 0],
  ['a poll restarted early', [at(0), at(9_000)], 1, 0],
  ['a request on no schedule', [at(0), at(100, 'rider/wallet')], 1, 0],
  ['a read that lagged past its step', [at(0), at(17_500)], 0, 1],
])('%s', (_, requests, outside, late) => {
  const report = checkSchedule(requests, POLLS, STEP_MS);
  expect(report.outside).toHaveLength(outside);
  expect(report.late).toBe(late);
});

test('an answer-timed poll may lose one step more before it counts as late', () => {
  const arrival = (ms: number) => at(ms, 'trips/7/arrival');
  // Two steps of slack put the limit at 15 000 + 2 × 1 000 = 17 000 ms, between these two gaps.
  expect(checkSchedule([arrival(0), arrival(16_900)], POLLS, STEP_MS).late).toBe(0);
  expect(checkSchedule([arrival(0), arrival(17_100)], POLLS, STEP_MS).late).toBe(1);
});
