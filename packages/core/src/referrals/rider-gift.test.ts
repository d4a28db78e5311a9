/*
 * Checks the texts and the address action a gift derives from its JSON, and the defaults of a
 * referral.
 */
import { RiderGift, RiderReferral } from './rider-referral';

// Statuses match exactly: lowercase 'shipped' reads 'Not sent' even with a courier reference, just
// like a missing status. An empty reference leaves no brackets behind.
test.each([
  ['NEED_ADDRESS', '', 'Add your address to receive it', 'Add address'],
  ['READY', '', 'Packing · 12 MG Road', 'Edit'],
  ['SHIPPED', '', 'On the way', null],
  ['SHIPPED', 'BLR123', 'On the way (BLR123)', null],
  ['DELIVERED', '', 'Delivered', null],
  ['shipped', 'BLR123', 'Not sent', null],
  [undefined, '', 'Not sent', null],
])('status %s with courier "%s" reads "%s" and offers %s', (status, courierRef, line, action) => {
  const gift = RiderGift.fromJson({ status, courier_ref: courierRef, address: '12 MG Road' });
  expect([gift.statusLine, gift.addressAction]).toEqual([line, action]);
});

test('a gift lists its item names in the server order and is titled by its reason', () => {
  // Items arrive as a map whose keys are the names, or as an empty list; both must read.
  const referral = RiderReferral.fromJson({
    gifts: [
      { reason: 'FIRST_RIDE', items: { diary: 1, pen: 2 } },
      { reason: 'FRIEND', items: [] },
    ],
  });
  expect(referral.gifts.map((gift) => [gift.title, gift.items.join(', ')])).toEqual([
    ['First ride gift', 'diary, pen'],
    ['Referral gift', ''],
  ]);
  expect([referral.canEnterCode, referral.joined]).toEqual([false, 0]);
});
