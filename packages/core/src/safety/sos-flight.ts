import { Emitter } from '../net/emitter';
import { provider } from '../registry/registry';

/** Where the one SOS stands: none, asking the rider or showing its answer, or sending the alert. */
export type SosFlightPhase = 'idle' | 'open' | 'sending';

/**
 * The one SOS under way, shared by every SOS button on screen (the app bar's and the full one): a
 * press anywhere while it runs starts nothing, so a rider in a hurry never sends two alerts.
 */
export class SosFlight {
  private current: SosFlightPhase = 'idle';
  private readonly changes = new Emitter();

  readonly phase = (): SosFlightPhase => this.current;

  readonly subscribe = (listener: () => void): (() => void) => this.changes.subscribe(listener);

  /** Runs `flow` unless an SOS runs already; `flow` calls `sending` once the alert goes. */
  async run(flow: (sending: () => void) => Promise<void>): Promise<void> {
    if (this.current !== 'idle') return;
    this.set('open');
    try {
      await flow(() => this.set('sending'));
    } finally {
      this.set('idle');
    }
  }

  private set(phase: SosFlightPhase): void {
    this.current = phase;
    this.changes.emit();
  }
}

export const sosFlightProvider = provider('sosFlight', () => new SosFlight());
