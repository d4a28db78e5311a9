/*
 * Pins the wording and colour of call statuses, including one that neither status set lists, which
 * must fall back to the warning colour.
 */
import { OvraColors } from '@ovra/core';

import { callStatusColour, callStatusText } from './call-tile';

test.each([
  ['NO_ANSWER', 'no answer', OvraColors.danger],
  ['INITIATED', 'initiated', OvraColors.warning],
  ['COMPLETED', 'completed', OvraColors.success],
  ['NOT_YET_KNOWN', 'not yet known', OvraColors.warning],
])('a call with the status %s reads "%s"', (status, text, colour) => {
  expect(callStatusText(status)).toBe(text);
  expect(callStatusColour(status)).toBe(colour);
});
