/*
 * Runs the UPI link check over a table of scanned texts, covering letter case, leading blanks and
 * look-alike schemes.
 */
import { isUpiLink } from './upi-link';

test.each([
  ['upi://pay?pa=shop@upi&am=50', true],
  ['UPI://PAY?PA=SHOP@UPI', true],
  [' upi:pay?pa=shop@upi', true],
  ['https://ovra.example/x', false],
  ['intent://pay#Intent;scheme=upi;end', false],
  ['upix://pay', false],
  ['javascript:alert(1)//upi:', false],
  ['', false],
])('%p is a UPI link: %p', (text, upi) => {
  expect(isUpiLink(text)).toBe(upi);
});
