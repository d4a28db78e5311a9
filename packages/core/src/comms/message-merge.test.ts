/*
 * Checks the merge rules of a conversation's list, with messages written as short labels. `msg`
 * turns a label into a message and `shown` turns a merged list back into labels, so a table row
 * compares plain strings, order included. One merger serves all cases, since it keeps nothing
 * between calls. The tables go through adding, a send's answer and a load in turn.
 */
import { MessageMerge } from './message-merge';

interface Message {
  id: number | null;
  text: string;
  own: boolean;
}

/** "me:text#id" for the rider's, "them:text#id" for the other party's; no "#id" for a local copy. */
const msg = (label: string): Message => {
  // "me:Ok#3" splits at the colon into "me" and "Ok#3", then at the "#" into "Ok" and "3", which
  // gives id 3. A text must hold neither sign itself: whatever follows a second one is dropped.
  const [who, rest] = label.split(':');
  const [text, id] = rest.split('#');
  return { id: id === undefined ? null : Number(id), text, own: who === 'me' };
};
const list = (...labels: string[]) => labels.map(msg);
const shown = (messages: readonly Message[]) =>
  messages.map((m) => `${m.own ? 'me' : 'them'}:${m.text}${m.id === null ? '' : `#${m.id}`}`);

const merge = new MessageMerge<Message>((m) => m.own);

test.each([
  ['appended', ['them:Hi#1'], 'them:Ok#2', ['them:Hi#1', 'them:Ok#2']],
  ['a known id skipped', ['them:Hi#1'], 'them:Hi again#1', ['them:Hi#1']],
  [
    "the rider's echo replaces the local copy",
    ['me:Coming', 'them:Hi#1'],
    'me:Coming#2',
    ['them:Hi#1', 'me:Coming#2'],
  ],
  ['one echo replaces one of two local copies', ['me:Ok', 'me:Ok'], 'me:Ok#3', ['me:Ok', 'me:Ok#3']],
  [
    "the driver's message of the same text keeps the local copy",
    ['me:Ok'],
    'them:Ok#2',
    ['me:Ok', 'them:Ok#2'],
  ],
  ['a local copy of other text kept', ['me:Coming'], 'me:Hi#2', ['me:Coming', 'me:Hi#2']],
  ['a local message appended beside a stored one of its text', ['me:Hi#1'], 'me:Hi', ['me:Hi#1', 'me:Hi']],
])('adding: %s', (_case, before, message, expected) => {
  expect(shown(merge.add(list(...before), msg(message)))).toEqual(expected);
});

test.each([
  ["an answer without a message after the rider's echo adds nothing", ['me:Ok#4'], ['me:Ok#4']],
  ["an answer without a message after the driver's same text is kept", ['them:Ok#4'], ['them:Ok#4', 'me:Ok']],
])('a send: %s', (_case, heard, expected) => {
  // The same list serves as the conversation and as the events heard, as when an echo was already
  // listed before the send's answer came.
  const before = list(...heard);
  expect(shown(merge.addSent(before, msg('me:Ok'), before))).toEqual(expected);
});

test.each([
  ['the answer replaces what it holds', ['me:A#1'], ['me:A#1'], ['me:A#1']],
  ['a message it lacks stays, after it', ['them:A#1'], ['them:B#2'], ['them:A#1', 'them:B#2']],
  ['a local copy it lacks stays', ['them:A#1'], ['me:Please call me'], ['them:A#1', 'me:Please call me']],
  [
    'a local copy the rider sent goes',
    ['me:Please call me#3'],
    ['me:Please call me'],
    ['me:Please call me#3'],
  ],
  ["a local copy stays beside the driver's same text", ['them:Ok#3'], ['me:Ok'], ['them:Ok#3', 'me:Ok']],
  ['an empty answer keeps everything added', [], ['me:X', 'them:Y#9'], ['me:X', 'them:Y#9']],
])('a load: %s', (_case, answer, added, expected) => {
  expect(shown(merge.withLoaded(list(...answer), list(...added)))).toEqual(expected);
});

test('a load that left before an echo replaced a local copy does not bring the copy back', () => {
  // The empty answer holds neither message, so both are added again in order: first the copy, then
  // #5, which takes its place.
  expect(shown(merge.withLoaded([], list('me:Ok', 'me:Ok#5')))).toEqual(['me:Ok#5']);
});
