/*
 * Checks the pure pieces of the safety code without rendering or a server: the sheet's heading and
 * line, whether an SOS answer names its alert, and how phone numbers are saved and shown. Each
 * table row pairs an input with the exact text or value expected, so a change of wording has to be
 * made here too.
 */
import { SosResult, ShareLinks } from './sos';
import { phoneFieldText, phoneToSave } from './contact-phone';
import { shareSheetLine, shareSheetTitle } from './share-sheet-texts';

const DESK = 'OVRA safety desk is alerted and will call you.';
/**
 * The blank at the start belongs to the text: the sentence is joined straight onto the one before
 * it.
 */
const TAP = ' Tap a contact to send them your live location on WhatsApp.';
/**
 * It names 100 because that is the helpline the sheet-line test passes in.
 */
const UNCONFIRMED =
  'OVRA could not confirm that the safety desk got your alert. Call 100 now if you need help.';
const SENT = { confirmed: true, code: null } as const;

// The first unconfirmed row has a count of 2 that must not show: without a confirmed alert the
// line makes no claim about messages sent.
test.each([
  ['SOS, the server messaged nobody', SENT, 0, `${DESK}${TAP}`],
  ['SOS, the server messaged two', SENT, 2, `${DESK} WhatsApp sent to 2 contact(s).${TAP}`],
  ['SOS not confirmed, no reason', { confirmed: false, reason: null } as const, 2, UNCONFIRMED],
  [
    'SOS not confirmed after a failure',
    { confirmed: false, reason: 'The trip was not found.' } as const,
    0,
    `The trip was not found. ${UNCONFIRMED}`,
  ],
  ['a plain share', null, 2, 'Anyone with the link can follow this ride until it ends.'],
])('the sheet line: %s', (_, sos, serverSent, line) => {
  expect(shareSheetLine(sos, new ShareLinks({ serverSent }), '100')).toBe(line);
});

test.each([
  [{ confirmed: true, code: 'SOS1001' } as const, 'SOS sent (SOS1001)'],
  [SENT, 'SOS sent'],
  [{ confirmed: false, reason: 'Offline.' } as const, 'SOS not confirmed'],
  [null, 'Share your live ride'],
])('the sheet title of %j', (sos, title) => {
  expect(shareSheetTitle(sos)).toBe(title);
});

// A code or an id is enough to name the alert. A time alone is not, and neither is a plain `ok`.
test.each([
  ['a code', { sos: { code: 'SOS1' } }, true],
  ['an id', { sos: { id: 12 } }, true],
  ['neither', { sos: { at: '2026-01-02T10:00:00Z' }, share: {} }, false],
  ['no alert at all', { ok: true }, false],
])('an SOS answer with %s names its alert: %s', (_, answer, named) => {
  expect(SosResult.fromJson(answer).named).toBe(named);
});

test('an SOS answer without a helpline calls 112', () => {
  expect(SosResult.fromJson({ sos: { code: 'SOS1' }, share: {} }).helpline).toBe('112');
});

// "09876543210" has eleven digits and starts with 0, so the 0 goes and ten digits get "+91".
// "19876543210" also has eleven but starts with 1, so it is kept whole behind a "+".
test.each([
  ['ten digits typed with blanks', '98765 43210', '+919876543210'],
  ['twelve digits from 91', '919876543210', '+919876543210'],
  ['a national 0 before ten digits', '09876543210', '+919876543210'],
  ['the same typed in groups', '0 98765 43210', '+919876543210'],
  ['eleven digits from another digit', '19876543210', '+19876543210'],
  ['nine digits', '987654321', '+987654321'],
  ['a number typed with its prefix and dashes', '+91-98765-43210', '+919876543210'],
])('the phone saved from %s', (_, typed, saved) => {
  expect(phoneToSave(typed)).toBe(saved);
});

// A number from another country has no "+91" to remove and is shown as stored.
test('the edit field shows a stored number without its first "+91"', () => {
  expect(phoneFieldText('+919876543210')).toBe('9876543210');
  expect(phoneFieldText('+447700900123')).toBe('+447700900123');
});
