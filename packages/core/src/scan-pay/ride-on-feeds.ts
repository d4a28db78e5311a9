import { family } from '../registry/registry';
import { v24RepositoryProvider } from './scan-pay-providers';
import type { TripMeterInfo } from './trip-meter-info';

/** The meter is read again this long after each read has ended. */
export const METER_REFRESH_MS = 15_000;

/**
 * The live meter of a ride under way; null until the first read succeeds. A failed read delivers
 * nothing, so the last value stays. Each read starts only once the one before has ended, and a read
 * that brings no change redraws nothing.
 */
export const tripMeterProvider = family<number, TripMeterInfo | null>(
  'tripMeter',
  (ref, tripId) => {
    const repository = ref.read(v24RepositoryProvider);
    let closed = false;
    let last: TripMeterInfo | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;

    const read = async () => {
      try {
        const meter = await repository.meter(tripId);
        if (!closed && !meter.equals(last)) {
          last = meter;
          ref.setSelf(meter);
        }
      } catch {
        // The rider keeps the last reading; the next read comes on schedule.
      }
      // An answer after release must not keep a loop alive that nobody watches.
      if (!closed) timer = setTimeout(() => void read(), METER_REFRESH_MS);
    };

    void read();
    ref.onDispose(() => {
      closed = true;
      if (timer !== null) clearTimeout(timer);
    });
    return null;
  },
  { autoDispose: true },
);

/** The ride's end code, read once while watched; null while loading, when missing or when the read failed. */
export const endOtpProvider = family<number, string | null>(
  'endOtp',
  (ref, tripId) => {
    // An answer after release is ignored by the registry itself.
    ref
      .read(v24RepositoryProvider)
      .endOtp(tripId)
      .then(
        (code) => {
          if (code !== null) ref.setSelf(code);
        },
        () => {
          // No code card; the code is not asked for again while the ride shows.
        },
      );
    return null;
  },
  { autoDispose: true },
);
