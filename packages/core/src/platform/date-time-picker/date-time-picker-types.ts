import type { ReactNode } from 'react';

import type { TimeOfDay } from '../../models/time-of-day';

/** Answers a dialog with its result, or with nothing when it is dismissed. */
export type CloseDialog<T> = (result?: T) => void;

/** Where the pickers open their dialogs: the caller's overlays, so back and sign-out close them. */
export interface DialogHost {
  openDialog<T>(render: (close: CloseDialog<T>) => ReactNode): Promise<T | undefined>;
}

/**
 * A calendar opened at `initial`, offering the days from `first` to `last`: India days, each given
 * by any instant within it.
 */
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

/** A calendar with `initial` preselected, offering the days from `first` to `last` (India days). */
export interface DateRangePickRequest {
  readonly initial: DateRange;
  readonly first: Date;
  readonly last: Date;
}

/** The platform's date and time pickers, shown as dialogs of the caller's overlays. */
export interface DateTimePicker {
  /** The picked day's India midnight, or null when the rider cancels. */
  pickDate(overlays: DialogHost, request: DatePickRequest): Promise<Date | null>;
  /** The picked days (India midnights), or null when the rider cancels or picks no end day. */
  pickDateRange(overlays: DialogHost, request: DateRangePickRequest): Promise<DateRange | null>;
  /** The picked time, or null when the rider cancels. */
  pickTime(overlays: DialogHost, initial: TimeOfDay): Promise<TimeOfDay | null>;
}
