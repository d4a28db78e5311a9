/** An hour (0–23) and a minute of a day. */
export interface TimeOfDay {
  readonly hours: number;
  readonly minutes: number;
}
