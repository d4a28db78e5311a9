import type { PageRequest } from './page-probes';

/** A request a screen repeats: `kind` is the method and the API path with ids as ":id". */
export interface Poll {
  label: string;
  kind: string;
  everyMs: number;
  /** Timed from each answer rather than at a fixed rate, so a gap may run past `everyMs`. */
  afterAnswer: boolean;
}

export interface ScheduledRequest {
  at: number;
  kind: string;
  /** Since the request of the same kind before it; null for the first. */
  gapMs: number | null;
  /** Why it falls outside the schedule; null when it is on it. */
  outside: string | null;
}

export interface ScheduleReport {
  requests: ScheduledRequest[];
  outside: ScheduledRequest[];
  /** Per poll: how many came and the shortest and longest gaps between them. */
  polls: { label: string; count: number; minGapMs: number | null; maxGapMs: number | null }[];
  /** Gaps longer than the poll's time plus the slack: a poll that lagged or stopped. */
  late: number;
}

const API = '/api/v1/';

/** "GET trips/:id/arrival" for a read of /api/v1/trips/7/arrival?x=1. */
export function requestKind({ method, url }: Pick<PageRequest, 'method' | 'url'>): string {
  const { pathname } = new URL(url);
  const path = pathname.startsWith(API) ? pathname.slice(API.length) : pathname;
  return `${method} ${path.replace(/(^|\/)\d+(?=\/|$)/g, '$1:id')}`;
}

/**
 * Holds each request against the screen's polls. A request of a kind no poll names is outside
 * the schedule, and so is one that comes sooner than its poll's time after the one before (two
 * watchers of one value, or a poll restarted by a render). The page clock moves in steps of
 * `stepMs`, and a request a timer starts may leave at the end of its step, so every time is
 * known to a step; a poll timed from answers may lose one step more while its answer lands.
 */
export function checkSchedule(
  requests: readonly PageRequest[],
  polls: readonly Poll[],
  stepMs: number,
): ScheduleReport {
  const last = new Map<string, number>();
  const gaps = new Map<string, number[]>();
  let late = 0;
  const checked = [...requests]
    .sort((a, b) => a.at - b.at)
    .map((request): ScheduledRequest => {
      const kind = requestKind(request);
      const poll = polls.find((p) => p.kind === kind);
      const before = last.get(kind);
      last.set(kind, request.at);
      const gapMs = before === undefined ? null : request.at - before;
      if (!poll) return { at: request.at, kind, gapMs, outside: 'on no schedule' };
      if (gapMs === null) return { at: request.at, kind, gapMs, outside: null };
      gaps.set(kind, [...(gaps.get(kind) ?? []), gapMs]);
      if (gapMs < poll.everyMs - stepMs) {
        return { at: request.at, kind, gapMs, outside: `${gapMs} ms after the one before` };
      }
      if (gapMs > poll.everyMs + (poll.afterAnswer ? 2 : 1) * stepMs) late += 1;
      return { at: request.at, kind, gapMs, outside: null };
    });
  return {
    requests: checked,
    outside: checked.filter((r) => r.outside !== null),
    polls: polls.map((poll) => {
      const seen = gaps.get(poll.kind) ?? [];
      return {
        label: poll.label,
        count: checked.filter((r) => r.kind === poll.kind).length,
        minGapMs: seen.length > 0 ? Math.min(...seen) : null,
        maxGapMs: seen.length > 0 ? Math.max(...seen) : null,
      };
    }),
    late,
  };
}
