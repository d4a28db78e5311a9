/*
 * Checks how the comms models read loose JSON: which defaults fill missing fields, which spellings
 * are accepted, and what text the getters make of them. Almost every case goes through a model's
 * fromJson, as a server answer would.
 */
import { CallLogEntry } from './call-log-entry';
import { CallRequest } from './call-request';
import { channelLabel } from './channel-label';
import { SupportMessage } from './support-message';
import { SupportThread } from './support-thread';

describe('support threads', () => {
  // A missing or blank subject leaves the title to the channel. "FIN" is not taken for a finance
  // channel, so part of the word is not enough.
  test.each([
    [{ channel: 'DRIVER_FINANCE' }, 'OVRA Finance', true],
    [{}, 'OVRA Support', false],
    [{ channel: 'rider_support', subject: '  Lost bag ' }, 'Lost bag', false],
    [{ channel: 'FIN' }, 'OVRA Support', false],
  ])('%j has the title %s (finance %s)', (json, title, finance) => {
    const thread = SupportThread.fromJson(json);
    expect([thread.title, thread.isFinance]).toEqual([title, finance]);
  });

  // A missing status counts as open, so a thread is not shut by a field the server left out.
  test.each([
    ['open', true],
    ['OPEN', true],
    ['closed', false],
    [undefined, true],
  ])('status %s reads upper-cased; open: %s', (status, open) => {
    expect(SupportThread.fromJson({ status }).isOpen).toBe(open);
  });

  // The last message comes either as an object with a text or as the bare text; blank text reads
  // as null in both forms.
  test.each([
    [{ text: 'Hi' }, 'Hi'],
    ['Hi', 'Hi'],
    ['   ', null],
    [{ text: '' }, null],
    [undefined, null],
  ])('the last message %j reads %s', (lastMessage, text) => {
    expect(SupportThread.fromJson({ last_message: lastMessage }).lastMessage).toBe(text);
  });
});

test.each([
  ['rider_support', 'Rider \u2194 Support'],
  ['RIDER_DRIVER', 'Rider \u2194 Driver'],
  ['DRIVER_SUPPORT', 'Driver \u2194 Support'],
  ['driver_finance', 'Driver \u2194 Finance'],
  ['other_team_x', 'OTHER TEAM X'],
])('the channel %s reads %s', (channel, label) => {
  expect(channelLabel(channel)).toBe(label);
});

// A message with no role at all is signed as support, while a rider's without a name has an empty
// label.
test.each([
  [{ sender_role: 'SUPPORT' }, 'OVRA Support'],
  [{ sender_role: 'finance', sender_name: 'Meera' }, 'Meera \u00b7 OVRA Finance'],
  [{ sender_role: 'RIDER' }, ''],
  [{ sender_role: 'DRIVER', sender_name: 'Ravi' }, 'Ravi'],
  [{}, 'OVRA Support'],
])('the message of %j is signed %j', (json, label) => {
  expect(SupportMessage.fromJson(json).senderLabel).toBe(label);
});

test.each([
  [true, true],
  [1, true],
  ['TRUE', true],
  ['1', true],
  [0, false],
  ['no', false],
  [undefined, false],
])('"mine" %j reads %s', (mine, expected) => {
  expect(SupportMessage.fromJson({ mine }).mine).toBe(expected);
});

// For 3725 seconds the minutes are floor(3725 / 60) = 62 and the rest is 5, padded to "05".
// Anything below 1, negative values included, gives the dash.
test.each([
  [0, '\u2014'],
  [-5, '\u2014'],
  [45, '45s'],
  [59, '59s'],
  [60, '1m 00s'],
  [125, '2m 05s'],
  [3725, '62m 05s'],
])('a call of %i seconds lasted %s', (seconds, text) => {
  expect(CallLogEntry.fromJson({ duration_sec: seconds }).durationText).toBe(text);
});

test('call rows and call answers fill what is missing', () => {
  expect(CallLogEntry.fromJson({})).toMatchObject({
    directionLabel: 'Call',
    status: 'INITIATED',
    durationSec: 0,
  });
  // Only "dial" and "message" are read, so an answer holding just a "call" object still gives no
  // number and the default message.
  expect(CallRequest.fromJson({ call: { id: 1 } })).toEqual(
    new CallRequest(null, 'Connecting you through the OVRA secure line.'),
  );
  expect(CallRequest.fromJson({ dial: ' +918047100001 ', message: 'Ringing' })).toEqual(
    new CallRequest('+918047100001', 'Ringing'),
  );
});
