import { asDateOrNull, asInt, asJson, asStringOrNull } from '../models/json';

/** One row of the masked-call history. */
export class CallLogEntry {
  constructor(
    /** The server's caption of the call. */
    readonly directionLabel: string,
    /** Upper-case status word. */
    readonly status: string,
    readonly durationSec: number,
    readonly startedAt: Date | null,
    readonly tripCode: string | null,
  ) {}

  static fromJson(value: unknown): CallLogEntry {
    const json = asJson(value);
    return new CallLogEntry(
      asStringOrNull(json.direction_label) ?? 'Call',
      asStringOrNull(json.status)?.toUpperCase() ?? 'INITIATED',
      asInt(json.duration_sec),
      asDateOrNull(json.started_at),
      asStringOrNull(json.trip_code),
    );
  }

  /** Talk time as "45s" or "2m 05s" (minutes are not folded into hours); "—" for none. */
  get durationText(): string {
    const seconds = this.durationSec;
    if (seconds < 1) return '\u2014';
    if (seconds < 60) return `${seconds}s`;
    return `${Math.floor(seconds / 60)}m ${String(seconds % 60).padStart(2, '0')}s`;
  }
}
