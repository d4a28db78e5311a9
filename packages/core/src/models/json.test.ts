/*
 * Pins down how the lenient JSON readers treat good, odd and unusable input. Each table pairs an
 * input with the value expected, and the "OrNull" readers are tested for null where their plain
 * partners give a default. The date cases compare UTC texts, so they hold in any zone.
 */
import {
  asBool,
  asDateOrNull,
  asDouble,
  asDoubleOrNull,
  asInt,
  asIntOrNull,
  asJson,
  asJsonList,
  asJsonOrNull,
  asString,
  asStringOrNull,
} from './json';

// Unusable input gives an empty object rather than null, so callers can read fields from the
// result without a check.
describe('asJson', () => {
  test.each<[string, unknown, unknown]>([
    ['an object unchanged', { a: 1 }, { a: 1 }],
    ['JSON object text', ' {"a":{"b":2}}', { a: { b: 2 } }],
    ['text starting with "{" that is not JSON', '{not json', {}],
    ['a list', [{ a: 1 }], {}],
    ['null', null, {}],
    ['a number', 5, {}],
    ['text that is not an object', '[1,2]', {}],
    ['a map, keys turned to text', new Map<unknown, unknown>([[1, 'x']]), { '1': 'x' }],
  ])('%s', (_, input, expected) => {
    expect(asJson(input)).toEqual(expected);
  });

  test('asJsonOrNull answers objects only, not JSON text', () => {
    expect(asJsonOrNull({ a: 1 })).toEqual({ a: 1 });
    // JSON text is parsed by asJson but refused here, since this reader asks for a value that is
    // already an object.
    expect(asJsonOrNull('{"a":1}')).toBeNull();
    expect(asJsonOrNull([])).toBeNull();
  });
});

// Entries that are not objects are dropped, so the result can be shorter than the list sent.
// Nested lists count as non-objects too.
describe('asJsonList', () => {
  test.each<[string, unknown, unknown]>([
    ['keeps only the objects of a list', [{ a: 1 }, 2, null, [], { b: 2 }], [{ a: 1 }, { b: 2 }]],
    ['reads the "data" list of an object', { data: [{ a: 1 }, { b: 2 }, 3] }, [{ a: 1 }, { b: 2 }]],
    ['an object without a "data" list', { data: { a: 1 } }, []],
    ['text', '[{"a":1}]', []],
    ['null', null, []],
  ])('%s', (_, input, expected) => {
    expect(asJsonList(input)).toEqual(expected);
  });
});

// Text is trimmed and blank text counts as absent. Objects and lists become their JSON text, not
// "[object Object]".
describe('asString', () => {
  test.each<[unknown, string | null]>([
    ['  hi  ', 'hi'],
    ['   ', null],
    [12, '12'],
    [1.5, '1.5'],
    [false, 'false'],
    [{ a: 1 }, '{"a":1}'],
    [[1, 2], '[1,2]'],
    [null, null],
    [undefined, null],
  ])('asStringOrNull(%p) is %p', (input, expected) => {
    expect(asStringOrNull(input)).toBe(expected);
  });

  test('falls back to the default, "" unless given', () => {
    expect(asString('  ', 'none')).toBe('none');
    expect(asString(null)).toBe('');
  });
});

// Halves round away from zero on both sides, so 42.5 gives 43 and -2.5 gives -3.
// "99999999999999999999" is all digits but beyond the safe integer range, so it is null. "0x10"
// fits neither number pattern, although Number() would read it as 16.
describe('asInt', () => {
  test.each<[unknown, number | null]>([
    ['42', 42],
    [' 42 ', 42],
    ['+7', 7],
    ['0042', 42],
    [42.5, 43],
    ['42.5', 43],
    [-2.5, -3],
    ['-2.5', -3],
    [-0.4, 0],
    ['1e3', 1000],
    ['1e999', null],
    [Number.NaN, null],
    [Infinity, null],
    ['Infinity', null],
    ['99999999999999999999', null],
    ['0x10', null],
    ['', null],
    ['abc', null],
    [true, null],
    [[1], null],
  ])('asIntOrNull(%p) is %p', (input, expected) => {
    // toBe tells 0 from -0, so the -0.4 row also proves that a negative zero is turned into a
    // plain 0.
    expect(asIntOrNull(input)).toBe(expected);
  });

  test('falls back to the default, 0 unless given', () => {
    expect(asInt('abc', 9)).toBe(9);
    expect(asInt(true)).toBe(0);
  });
});

// "1e999" matches the decimal pattern but becomes Infinity, so it is the finite check that turns
// it into null. "12abc" already fails the pattern.
describe('asDouble', () => {
  test.each<[unknown, number | null]>([
    [3, 3],
    [' 3.25 ', 3.25],
    ['.5', 0.5],
    ['-1e2', -100],
    ['1e999', null],
    [Number.NaN, null],
    ['NaN', null],
    ['', null],
    ['12abc', null],
    [true, null],
  ])('asDoubleOrNull(%p) is %p', (input, expected) => {
    expect(asDoubleOrNull(input)).toBe(expected);
  });

  test('falls back to the default, 0 unless given', () => {
    expect(asDouble('x', 1.5)).toBe(1.5);
    expect(asDouble(null)).toBe(0);
  });
});

// Text is compared without trimming, unlike in the number and string readers, so " true" is false.
// Any number but 0 and NaN is true, while of the digits as text only "1" is.
describe('asBool', () => {
  test.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    ['1', true],
    ['TRUE', true],
    ['True', true],
    [2, true],
    [0.0, false],
    [Number.NaN, false],
    [' true', false],
    ['yes', false],
    ['0', false],
    [null, false],
    [{}, false],
  ])('asBool(%p) is %p', (input, expected) => {
    expect(asBool(input)).toBe(expected);
  });
});

describe('asDateOrNull', () => {
  test.each([
    ['2024-03-05T14:30:15.250', '2024-03-05T09:00:15.250Z'],
    ['2024-03-05 14:30', '2024-03-05T09:00:00.000Z'],
    ['2024-03-05', '2024-03-04T18:30:00.000Z'],
    ['0099-01-01T05:30', '0099-01-01T00:00:00.000Z'],
  ])('reads %s, which has no offset, as India time whatever the phone zone', (input, iso) => {
    expect(asDateOrNull(input)?.toISOString()).toBe(iso);
  });

  // The offset is subtracted to reach UTC: 04:00 at -0500 is 09:00 UTC. Digits after the third of
  // a fraction are cut, not rounded.
  test.each([
    ['2024-03-05T09:00:00Z', '2024-03-05T09:00:00.000Z'],
    ['2024-03-05T14:30:00+05:30', '2024-03-05T09:00:00.000Z'],
    ['2024-03-05T04:00:00-0500', '2024-03-05T09:00:00.000Z'],
    ['2024-03-05T09:00:00.123456Z', '2024-03-05T09:00:00.123Z'],
    ['0099-01-01T00:00:00Z', '0099-01-01T00:00:00.000Z'],
  ])('reads the offset of %s', (input, iso) => {
    expect(asDateOrNull(input)?.toISOString()).toBe(iso);
  });

  // Well-formed texts still fail when the day, month or hour is out of range, as 30 February and
  // 24:00 do. Digits as text are not read as an epoch, and 1e20 is an integer but beyond what a
  // Date can hold.
  test.each<unknown>([
    'March 3',
    '2024-02-30',
    '2023-02-29',
    '2024-13-01',
    '2024-03-05T24:00',
    '2024-03-05Tjunk',
    '1700000000',
    '',
    1700000000.5,
    Number.NaN,
    1e20,
    -1e20,
    true,
    null,
  ])('%p gives null', (input) => {
    expect(asDateOrNull(input)).toBeNull();
  });

  test('accepts 29 February of a leap year', () => {
    expect(asDateOrNull('2024-02-29')?.toISOString()).toBe('2024-02-28T18:30:00.000Z');
  });

  // The limit itself still counts as seconds and lands in 2286. One more, 10000000000, is taken as
  // milliseconds, about 116 days after the epoch, hence April 1970.
  test('reads integers up to 9999999999 as seconds and larger ones as milliseconds', () => {
    expect(asDateOrNull(1_700_000_000)).toEqual(asDateOrNull(1_700_000_000_000));
    expect(asDateOrNull(1_700_000_000)?.toISOString()).toBe('2023-11-14T22:13:20.000Z');
    expect(asDateOrNull(9_999_999_999)?.getUTCFullYear()).toBe(2286);
    expect(asDateOrNull(10_000_000_000)?.toISOString()).toBe('1970-04-26T17:46:40.000Z');
  });
});
