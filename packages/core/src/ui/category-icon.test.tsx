/*
 * Checks that categoryIcon ignores letter case, accepts several codes for one icon, and gives the
 * taxi for unknown, empty or space-padded codes.
 */
import { categoryIcon } from './category-icon';

describe('categoryIcon', () => {
  test.each([
    ['bike', 'two-wheeler'],
    ['two_wheeler', 'two-wheeler'],
    ['Auto', 'electric-rickshaw'],
    ['hatchback', 'directions-car'],
    ['PRIME', 'directions-car-filled'],
    ['SUV', 'airport-shuttle'],
    ['xl', 'airport-shuttle'],
    ['luxury', 'diamond'],
    ['', 'local-taxi'],
    ['suv ', 'local-taxi'],
    ['rocket', 'local-taxi'],
  ])('%j gives %s', (code, name) => {
    expect(categoryIcon(code)).toBe(name);
  });
});
