import { SosResult, ShareLinks } from './sos';
import { phoneFieldText, phoneToSave } from './contact-phone';
import { shareSheetLine, shareSheetTitle } from './share-sheet-texts';

const DESK = 'OVRA safety desk is alerted and will call you.';
const TAP = ' Tap a contact to send them your live location on WhatsApp.';

test.each([
  ['SOS, the server messaged nobody', true, 0, `${DESK}${TAP}`],
  ['SOS, the server messaged two', true, 2, `${DESK} WhatsApp sent to 2 contact(s).${TAP}`],
  ['a plain share', false, 2, 'Anyone with the link can follow this ride until it ends.'],
])('the sheet line: %s', (_, sos, serverSent, line) => {
  expect(shareSheetLine(sos, new ShareLinks({ serverSent }))).toBe(line);
});

test.each([
  [true, 'SOS1001', 'SOS sent (SOS1001)'],
  [true, null, 'SOS sent'],
  [false, 'SOS1001', 'Share your live ride'],
])('the sheet title of sos=%s with code %s', (sos, code, title) => {
  expect(shareSheetTitle(sos, code)).toBe(title);
});

test('an SOS answer without a helpline calls 112', () => {
  expect(SosResult.fromJson({ sos: { code: 'SOS1' }, share: {} }).helpline).toBe('112');
});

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

test('the edit field shows a stored number without its first "+91"', () => {
  expect(phoneFieldText('+919876543210')).toBe('9876543210');
  expect(phoneFieldText('+447700900123')).toBe('+447700900123');
});
