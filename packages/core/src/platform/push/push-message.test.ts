/*
 * Checks how a delivered notification is reduced to a title, a body and text data, whether these
 * sit in the library's content or on the remote message behind the trigger.
 */
import type { Notification } from 'expo-notifications';

import { pushMessageOf } from './push-message';

/**
 * Only the fields read here are filled in, hence the cast through `unknown`.
 */
const notification = (content: object, trigger: object | null) =>
  ({ date: 0, request: { identifier: 'n1', content, trigger } }) as unknown as Notification;

// In the last case the number and the nested object are dropped, leaving `receipt_url` as the only
// data.
test.each([
  [
    'the library content',
    notification(
      { title: 'Receipt ready', body: '₹250', data: { receipt_url: 'https://r' } },
      { type: 'push' },
    ),
    { title: 'Receipt ready', body: '₹250', data: { receipt_url: 'https://r' } },
  ],
  [
    'a message straight from the messaging service',
    notification(
      { title: null, body: null, data: null },
      {
        type: 'push',
        remoteMessage: { data: { link: 'https://l' }, notification: { title: 'Offer', body: 'x' } },
      },
    ),
    { title: 'Offer', body: 'x', data: { link: 'https://l' } },
  ],
  [
    'data values that are not text, and no trigger',
    notification(
      { title: 'T', body: null, data: { link: 7, nested: { a: 1 }, receipt_url: 'https://r' } },
      null,
    ),
    { title: 'T', body: null, data: { receipt_url: 'https://r' } },
  ],
])('%s', (_case, given, expected) => {
  expect(pushMessageOf(given)).toEqual(expected);
});
