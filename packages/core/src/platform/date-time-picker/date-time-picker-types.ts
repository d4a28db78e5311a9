import type { Overlays } from '../../ui/use-overlays';

/** An hour (0–23) and a minute of a day. */
export interface TimeOfDay {
  readonly hours: number;
  readonly minutes: number;
}

/** A calendar opened at `initial`, offering the days from `first` to `last`. */
export interface DatePickRequest {
  readonly initial: Date;
  readonly first: Date;
  readonly last: Date;
}

/** A stay or trip from one day to a later one. */
export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}

/** A calendar with `initial` preselected, offering the days from `first` to `last`. */
export interface DateRangePickRequest {
  readonly initial: DateRange;
  readonly first: Date;
  readonly last: Date;
}

/** The platform's date and time pickers, shown as dialogs of the caller's overlays. */
export interface DateTimePicker {
  /** The picked day, or null when the rider cancels. */
  pickDate(overlays: Overlays, request: DatePickRequest): Promise<Date | null>;
  /** The picked days (local midnights), or null when the rider cancels or picks no end day. */
  pickDateRange(overlays: Overlays, request: DateRangePickRequest): Promise<DateRange | null>;
  /** The picked time, or null when the rider cancels. */
  pickTime(overlays: Overlays, initial: TimeOfDay): Promise<TimeOfDay | null>;
}
