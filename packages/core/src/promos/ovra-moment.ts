/** The moments of a rider's day that show a pop-up card. */
export const OVRA_MOMENTS = ['welcome', 'thankYou', 'sorry'] as const;
export type OvraMoment = (typeof OVRA_MOMENTS)[number];

const WIRE_WORDS: Readonly<Record<OvraMoment, string>> = {
  welcome: 'WELCOME',
  thankYou: 'THANK_YOU',
  sorry: 'SORRY',
};

/** The word the server knows the moment by. */
export function ovraMomentWire(moment: OvraMoment): string {
  return WIRE_WORDS[moment];
}
