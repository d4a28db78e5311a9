/*
 * Pins the pure text and size helpers of the call views with fixed inputs, without rendering. The
 * tables sit where a result changes, such as 3599 and 3600 seconds for the clock.
 */
import { VoiceCallInfo } from './voice-call-info';
import { avatarDiameter, avatarLetter, callClock, callStartText, callSubLine, talkTime } from './voice-texts';

test.each([
  [0, '00:00'],
  [65, '01:05'],
  [3599, '59:59'],
  [3600, '1:00:00'],
  [3725, '1:02:05'],
])('the clock after %i s reads %s', (seconds, text) => {
  expect(callClock(seconds)).toBe(text);
});

// A title is stripped only with its full stop and exact case, so "Dr Meera" and "dr. meera" keep
// their D. "Mr. " leaves nothing behind and falls back to O.
test.each([
  ['Dr. Meera Nair', 'M'],
  ['Dr.Meera', 'M'],
  ['Dr Meera', 'D'],
  ['dr. meera', 'D'],
  ['Mrs.  asha', 'A'],
  ['Miss. Kavya', 'K'],
  ['Mr. ', 'O'],
  ['', 'O'],
  ['OVRA', 'O'],
  ['😀 Joy', '😀'],
])('the avatar of "%s" shows %s', (name, letter) => {
  expect(avatarLetter(name)).toBe(letter);
});

// Width is tested first: 600 × 500 gives 132 although its height is under 560.
test.each([
  [390, 844, 104],
  [599, 560, 104],
  [390, 559, 72],
  [600, 500, 132],
  [800, 1280, 132],
])('a %i × %i view has a %i avatar', (width, height, diameter) => {
  expect(avatarDiameter(width, height)).toBe(diameter);
});

test('the sub line joins what there is', () => {
  expect(callSubLine(new VoiceCallInfo({ peerRole: 'DRIVER', tripCode: 'OV1007' }))).toBe('DRIVER · OV1007');
  expect(callSubLine(new VoiceCallInfo({ peerRole: '', tripCode: null }))).toBe('');
  expect(callSubLine(null)).toBe('');
});

test('history times', () => {
  expect(talkTime(125)).toBe('2:05');
  expect(talkTime(0)).toBe('0:00');
  expect(callStartText(new Date('2027-03-05T09:07:00+05:30'))).toBe('5/3 09:07');
  // 20:00 in UTC is already the next day in India.
  expect(callStartText(new Date('2027-03-05T20:00:00Z'))).toBe('6/3 01:30');
});
