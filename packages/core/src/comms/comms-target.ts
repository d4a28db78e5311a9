/** The party a support thread or a masked call is addressed to. */
export type CommsTarget = 'driver' | 'rider' | 'support' | 'finance';

const LABELS: Record<CommsTarget, string> = {
  driver: 'Driver',
  rider: 'Rider',
  support: 'Support',
  finance: 'Finance',
};

// eslint-disable-next-line @typescript-eslint/no-redeclare -- companion of the type of the same name
export const CommsTarget = Object.freeze({
  values: ['driver', 'rider', 'support', 'finance'] as readonly CommsTarget[],
  /** The word sent as "to". */
  wire: (target: CommsTarget): string => target.toUpperCase(),
  label: (target: CommsTarget): string => LABELS[target],
});
