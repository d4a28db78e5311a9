import { asIntOrNull, asString } from '../models/json';
import type { Realtime, RealtimeEvent } from '../net/realtime';
import { UpiPayment } from './upi-payment';
import type { UpiRepository } from './upi-repository';

/** How often the status is read while no event has settled the payment. */
export const UPI_POLL_MS = 3_000;

const PAID_REPORT = new UpiPayment({ status: 'PAID' });

/**
 * Follows one UPI payment until it is final, by the "upi.paid" event and by polling its status,
 * and reports every new state; the final report is the last. One status request at a time.
 */
export class UpiPaymentWatcher {
  private current: UpiPayment;
  private busy = false;
  private closed = false;
  private readonly unsubscribe: () => void;
  private readonly timer: ReturnType<typeof setInterval>;

  constructor(
    private readonly onUpdate: (payment: UpiPayment) => void,
    payment: UpiPayment,
    realtime: Pick<Realtime, 'joinTrip' | 'on'>,
    private readonly repository: Pick<UpiRepository, 'status'>,
    private readonly tripId: number,
  ) {
    this.current = payment;
    // The event goes to the trip's room. The room is never left here: the trip's screens share it.
    realtime.joinTrip(tripId);
    this.unsubscribe = realtime.on('upi.paid', (event) => this.onPaidEvent(event));
    this.timer = setInterval(() => void this.poll(), UPI_POLL_MS);
  }

  /** Stops polling and listening; nothing is reported afterwards, also not by a poll under way. */
  dispose(): void {
    this.closed = true;
    clearInterval(this.timer);
    this.unsubscribe();
  }

  private onPaidEvent(event: RealtimeEvent): void {
    if (this.matches(event)) this.emit(this.current.merge(PAID_REPORT));
  }

  // An event naming a payment counts only for that payment, even on this trip; an empty ref names
  // none, so two empty refs never match.
  private matches({ payload }: RealtimeEvent): boolean {
    const ref = asString(payload.ref);
    if (ref !== '') return ref === this.current.ref;
    return asIntOrNull(payload.trip_id) === this.tripId;
  }

  private async poll(): Promise<void> {
    if (this.busy || this.closed) return;
    this.busy = true;
    // An event may report meanwhile; the answer is merged into the payment it was asked about.
    const asked = this.current;
    try {
      this.emit(asked.merge(await this.repository.status(this.tripId, asked.ref)));
    } catch {
      // The next tick tries again.
    } finally {
      this.busy = false;
    }
  }

  private emit(payment: UpiPayment): void {
    if (this.closed) return;
    this.current = payment;
    if (!payment.isPending) this.dispose();
    this.onUpdate(payment);
  }
}
