/*
 * Checks the two ways a chat list grows: one message added by event or answer, and a history load
 * merged with what arrived meanwhile. The cases turn on the id, since a message without one is a
 * local copy that a stored message of the same text takes the place of.
 */
import { ChatMessage } from '../models/chat-message';
import { addChatMessage, withHistory } from './chat-messages';

const AT = new Date(2026, 0, 2, 10, 0);
const msg = (text: string, id: number | null = null) => new ChatMessage({ id, text, at: AT });
/** A list as "text#id" ("text" alone for a local copy). */
const shown = (list: readonly ChatMessage[]) =>
  list.map((m) => (m.id === null ? m.text : `${m.text}#${m.id}`));

// In the third row the local "Coming" is dropped and "Coming#2" goes to the end, so a replaced
// message moves behind "Hi#1" and does not keep its place.
test.each([
  ['appended', [msg('Hi', 1)], msg('Ok', 2), ['Hi#1', 'Ok#2']],
  ['a known id skipped', [msg('Hi', 1)], msg('Hi again', 1), ['Hi#1']],
  [
    'a local copy of the same text replaced',
    [msg('Coming'), msg('Hi', 1)],
    msg('Coming', 2),
    ['Hi#1', 'Coming#2'],
  ],
  ['a local copy of other text kept', [msg('Coming')], msg('Hi', 2), ['Coming', 'Hi#2']],
  ['a local message appended beside a stored one of its text', [msg('Hi', 1)], msg('Hi'), ['Hi#1', 'Hi']],
])('adding: %s', (_case, list, message, expected) => {
  expect(shown(addChatMessage(list, message))).toEqual(expected);
});

test.each([
  ['the history replaces what it holds', [msg('A', 1)], [msg('A', 1)], ['A#1']],
  ['a message it lacks stays, after it', [msg('A', 1)], [msg('B', 2)], ['A#1', 'B#2']],
  ['a local copy it lacks stays', [msg('A', 1)], [msg('Please call me')], ['A#1', 'Please call me']],
  [
    'a local copy whose text it holds goes',
    [msg('Please call me', 3)],
    [msg('Please call me')],
    ['Please call me#3'],
  ],
  ['an empty history keeps everything added', [], [msg('X'), msg('Y', 9)], ['X', 'Y#9']],
])('history: %s', (_case, history, added, expected) => {
  expect(shown(withHistory(history, added))).toEqual(expected);
});
