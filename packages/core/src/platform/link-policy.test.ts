/*
 * Runs a table of links against every purpose and checks that each opens for exactly the purposes
 * listed beside it. Because the whole list is compared, a purpose that wrongly accepts a link
 * fails the test just as one that wrongly refuses it. A separate test covers the text handed back
 * and missing links.
 */
import { permittedLink, type LinkPurpose } from './link-policy';

/**
 * The order matters: the filter below keeps it and `toEqual` compares in order, so each table row
 * must name its purposes in this sequence.
 */
const PURPOSES: LinkPurpose[] = ['web-page', 'whatsapp-share', 'upi-payment', 'call', 'map'];

// Each link with the purposes it may be opened for; every other purpose must refuse it.
const LINKS: [link: string, opensFor: LinkPurpose[]][] = [
  ['https://ovra.example/offer?x=1#top', ['web-page']],
  ['HTTP://ovra.example:8080/r/5002.pdf', ['web-page']],
  ['http://10.0.2.2:8787/receipts/1', ['web-page']],
  ['https://wa.me/919876543210?text=Follow%20me', ['web-page', 'whatsapp-share']],
  ['https://api.whatsapp.com/send?phone=91', ['web-page', 'whatsapp-share']],
  ['http://wa.me/91', ['web-page']],
  ['whatsapp://send?text=hi', ['whatsapp-share']],
  ['https://www.google.com/maps/dir/?api=1&origin=12.9,77.5', ['web-page', 'map']],
  ['https://maps.app.goo.gl/abc', ['web-page', 'map']],
  ['https://www.google.com/search?q=maps', ['web-page']],
  ['https://www.google.com/mapsevil', ['web-page']],
  ['upi://pay?pa=driver@upi&am=249.50&cu=INR', ['upi-payment']],
  ['UPI://PAY?PA=SHOP@UPI', ['upi-payment']],
  ['upi:pay?pa=shop@upi', ['upi-payment']],
  ['upix://pay', []],
  ['javascript:alert(1)//upi:', []],
  ['tel:+91 98765 43210', ['call']],
  ['tel:112', ['call']],
  // Host look-alikes: user info, a backslash or an encoded separator makes another host the real one.
  ['https://wa.me@evil.example/', []],
  ['https://evil.example\\@wa.me/', []],
  ['https://wa.me%2F@evil.example', []],
  ['https://wa.me.evil.example/', ['web-page']],
  ['https://evil.example/#@wa.me', ['web-page']],
  // Schemes that are no purpose of this app's links, its own included.
  ['httpfoo://ovra.example', []],
  ['https:ovra.example', []],
  ['https://', []],
  ['intent://pay#Intent;scheme=upi;end', []],
  ['content://com.android.contacts/contacts', []],
  ['market://details?id=evil', []],
  ['sms:+919876543210?body=x', []],
  ['ovra://wallet', []],
  ['javascript:alert(1)', []],
  ['file:///sdcard/x', []],
  ['tel:*99#', []],
  ['tel:+91 98765', ['call']],
  ['tel:', []],
  ['https://ovra.example/a b', []],
  ['https://ovra.example/\n', ['web-page']],
  ['https://ovra.example/a\u0000', []],
  ['', []],
  ['not a link', []],
];

test.each(LINKS)('%j opens only for %j', (link, opensFor) => {
  const opened = PURPOSES.filter((purpose) => permittedLink(purpose, link) !== null);
  expect(opened).toEqual(opensFor);
});

test('a permitted link is handed on trimmed; a missing one is refused', () => {
  expect(permittedLink('upi-payment', ' upi://pay?pa=x ')).toBe('upi://pay?pa=x');
  expect(permittedLink('web-page', null)).toBeNull();
  expect(permittedLink('web-page', undefined)).toBeNull();
});
