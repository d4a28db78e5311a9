/**
 * Fixed commute-plan data: two plans with money in whole paise, so 450_000 is 4,500 rupees, and a
 * category given by both name and id.
 */
export interface Plan {
  id: number;
  name: string;
  category: string;
  categoryId: number;
  km_included: number;
  days_per_month: number;
  price_normal_paise: number;
  price_peak_paise: number;
  extra_km_paise: number;
}

/**
 * Each pair is a start and an end, as 24-hour HH:MM text.
 */
export const PEAK_WINDOWS = [
  ['08:00', '11:00'],
  ['17:00', '20:00'],
];
export const PLANS: readonly Plan[] = [
  {
    id: 1,
    name: 'Office Basic',
    category: 'Mini',
    categoryId: 3,
    km_included: 15,
    days_per_month: 22,
    price_normal_paise: 450_000,
    price_peak_paise: 550_000,
    extra_km_paise: 1_200,
  },
  {
    id: 2,
    name: 'Office Comfort',
    category: 'Prime Sedan',
    categoryId: 4,
    km_included: 25,
    days_per_month: 22,
    price_normal_paise: 750_000,
    price_peak_paise: 900_000,
    extra_km_paise: 1_800,
  },
];
