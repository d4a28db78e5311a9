/**
 * Sample states and card plans for the club cards. Amounts are in paise, so an issue fee of 19_900
 * is 199 rupees.
 */
export const STATES = [
  { id: 3, name: 'Karnataka' },
  { id: 7, name: 'Maharashtra' },
  { id: 9, name: 'Tamil Nadu' },
];

/**
 * Optional details sit only on the plans that have them: scope on VIP_STATIC and form on
 * VIP_DYNAMIC. Code that reads either must expect undefined on the others.
 */
export const PLANS = [
  {
    code: 'RIDER',
    name: 'Rider',
    perks: ['Basic fares', 'Pay with UPI, card, wallet or cash'],
    issue_fee_paise: 0,
    annual_fee_paise: 0,
  },
  {
    code: 'VIP_STATIC',
    name: 'VIP Static',
    perks: ['Priority pickup', '5% off every ride in your state'],
    issue_fee_paise: 19_900,
    annual_fee_paise: 29_900,
    scope: 'STATE',
  },
  {
    code: 'VIP_DYNAMIC',
    name: 'VIP Dynamic',
    perks: ['Priority pickup everywhere', 'A metal card posted to you'],
    issue_fee_paise: 49_900,
    annual_fee_paise: 49_900,
    form: 'PHYSICAL',
  },
  {
    code: 'INTERNATIONAL',
    name: 'International',
    perks: ['Works abroad', 'Airport lounge rides'],
    issue_fee_paise: 99_900,
    annual_fee_paise: 99_900,
  },
];
