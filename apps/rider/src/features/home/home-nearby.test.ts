/*
 * Checks the line under the map for each kind of answer about nearby cabs: none yet, a failed
 * read, cabs found and no cabs. Each row names the icon, the colour and the full text that
 * nearbyLine must return.
 */
import { OvraColors } from '@ovra/core';

import { NearbyCabs } from '../../data/nearby-cabs';
import { nearbyLine } from './home-nearby';

/**
 * Starts with a space because it is joined straight onto the reason.
 */
const STILL_BOOK = ' You can still book; we keep looking for 2 minutes.';

// The last row leans on the defaults of NearbyCabs: built without arguments it must read as an
// answer with no cabs, unlike null, which means still waiting.
test.each([
  ['no answer yet', null, 'local-taxi', OvraColors.secondaryText, 'Looking for cabs near your pickup...'],
  [
    'a failed read',
    new NearbyCabs({ errorText: 'Nearby cabs need the OVRA server on version 1.6 or newer.' }),
    'error-outline',
    OvraColors.warning,
    'Nearby cabs need the OVRA server on version 1.6 or newer.',
  ],
  [
    'one cab with a time',
    new NearbyCabs({ count: 1, nearestEtaMin: 3 }),
    'local-taxi',
    OvraColors.gold,
    '1 cab free nearby · nearest about 3 min away',
  ],
  ['cabs without a time', new NearbyCabs({ count: 4 }), 'local-taxi', OvraColors.gold, '4 cabs free nearby'],
  [
    'none, with the reason',
    new NearbyCabs({ whyNone: 'All drivers are on trips.' }),
    'local-taxi',
    OvraColors.secondaryText,
    `All drivers are on trips.${STILL_BOOK}`,
  ],
  [
    'none, without a reason',
    new NearbyCabs(),
    'local-taxi',
    OvraColors.secondaryText,
    `No free cabs near this pickup right now.${STILL_BOOK}`,
  ],
])('%s', (_, nearby, icon, color, text) => {
  expect(nearbyLine(nearby)).toEqual({ icon, color, text });
});
