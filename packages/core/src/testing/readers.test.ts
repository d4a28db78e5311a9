import * as fc from 'fast-check';

import { serverReaders, type ServerReader } from './readers';

// Random keys would almost never hit a field, so answers are built mostly from the keys the readers
// look up. They are found by reading a stand-in whose every key is a further stand-in (so nested
// readers show their keys) and then one whose every key is missing (so fallback keys show too).
function keysLookedUp(read: ServerReader['read']): string[] {
  const keys = new Set<string>();
  const standIn = (nested: boolean): object =>
    new Proxy(
      {},
      {
        get(target, key) {
          // Prototype members stay real: String() and JSON.stringify call them.
          if (typeof key !== 'string' || key in target) return Reflect.get(target, key);
          keys.add(key);
          return nested ? standIn(true) : undefined;
        },
      },
    );
  for (const nested of [true, false]) {
    try {
      read(standIn(nested));
    } catch {
      // A reader that throws is reported by the properties, with the answer that made it throw.
    }
  }
  return [...keys];
}

const numbers = fc.oneof(
  fc.integer(),
  fc.double(), // NaN, ±Infinity and -0 included
  fc.constantFrom(Number.MAX_VALUE, 2 ** 53 + 1, 9_999_999_999, 10_000_000_000, 1e21, -1e21),
);

const texts = fc.oneof(
  fc.string(),
  fc.constantFrom('', '  ', '1', 'TRUE', ' true', 'NaN', '-Infinity', '1e999', '0042', 'CASH', 'Arrived'),
  numbers.map(String),
  fc.date({ noInvalidDate: true }).map((date) => date.toISOString()),
  fc.string({ minLength: 1, maxLength: 6 }).map((text) => text.repeat(10_000)),
);

const leaves = fc.oneof(fc.constant(null), fc.constant(undefined), fc.boolean(), numbers, texts);

// What no reader takes for an object: a text holding a JSON object would be one, so none starts with "{".
const plainLeaves = leaves.filter((value) => typeof value !== 'string' || !value.trimStart().startsWith('{'));
const notObjects = fc.oneof(plainLeaves, fc.array(fc.oneof(plainLeaves, fc.array(plainLeaves))));

/** Random answers to a reader that looks up `names`, and answers in which it can read none of them. */
function answersFor(names: string[]) {
  const keys = fc.oneof({ arbitrary: fc.constantFrom(...names), weight: 4 }, fc.string());
  const { value: json } = fc.letrec<{ value: unknown; list: unknown[]; object: Record<string, unknown> }>(
    (tie) => ({
      value: fc.oneof({ depthSize: 'small' }, leaves, tie('list'), tie('object')),
      list: fc.array(tie('value'), { maxLength: 4 }),
      object: fc.dictionary(keys, tie('value'), { maxKeys: 8, noNullPrototype: true }),
    }),
  );
  // Any of the reader's keys, each holding anything: wrong types, lists, nested objects.
  const fields = fc.record(Object.fromEntries(names.map((name) => [name, json])), {
    requiredKeys: [],
    noNullPrototype: true,
  });
  // One key repeated down a long chain, as in {"trip": {"trip": ...}} or [[[...]]].
  const deeplyNested = fc
    .tuple(keys, fc.integer({ min: 50, max: 2_000 }), fc.boolean(), json)
    .map(([key, depth, asList, inner]) => {
      let nested = inner;
      for (let level = 0; level < depth; level++) nested = asList ? [nested] : { [key]: nested };
      return nested;
    });
  const known = new Set(names);
  // Every key the reader knows null or missing; keys it does not know hold anything.
  const unreadable = fc
    .tuple(
      fc.record(Object.fromEntries(names.map((name) => [name, fc.constantFrom(null, undefined)])), {
        requiredKeys: [],
        noNullPrototype: true,
      }),
      fc.dictionary(
        fc.string().filter((key) => !known.has(key)),
        json,
        { maxKeys: 4, noNullPrototype: true },
      ),
    )
    // Built as JSON.parse builds objects: a "__proto__" key stays an own key and never becomes the
    // prototype (a spread compiled to Object.assign would set it and hand the reader a known key).
    .map(([knownKeys, others]) =>
      Object.fromEntries([...Object.entries(others), ...Object.entries(knownKeys)]),
    );
  return {
    answers: fc.oneof(
      { arbitrary: fields, weight: 4 },
      json,
      deeplyNested,
      fields.map((answer) => JSON.stringify(answer)),
    ),
    unreadable,
  };
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'object') return value.constructor.name;
  return typeof value;
}

// A screen can show every number, date and text of a read model: numbers finite, dates valid, and
// each field of the kind its default has (a field whose default is null may hold anything well formed).
function flawsOf(value: unknown, template: unknown, path: string): string[] {
  if (template !== null && kindOf(value) !== kindOf(template)) {
    return [`${path} is ${kindOf(value)}, its default ${kindOf(template)}`];
  }
  if (value === undefined) return [`${path} is undefined`];
  if (typeof value === 'number' && !Number.isFinite(value)) return [`${path} is ${value}`];
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? [`${path} is an invalid date`] : [];
  if (Array.isArray(value)) return value.flatMap((item, index) => flawsOf(item, null, `${path}[${index}]`));
  if (typeof value !== 'object' || value === null) return [];
  const fields = template as Record<string, unknown> | null;
  const names = new Set([...Object.keys(fields ?? {}), ...Object.keys(value)]);
  return [...names].flatMap((name) =>
    flawsOf((value as Record<string, unknown>)[name], fields?.[name] ?? null, `${path}.${name}`),
  );
}

// ChatMessage stamps a message without a time with the moment of reading; a still clock makes it comparable.
beforeAll(() => jest.useFakeTimers({ now: new Date(2026, 0, 5, 15, 7) }));
afterAll(() => jest.useRealTimers());

describe.each(Object.entries(serverReaders))('%s', (_, { read, empty }) => {
  const { answers, unreadable } = answersFor(keysLookedUp(read));

  test('never throws on a random answer and reads it into well-formed fields', () => {
    fc.assert(fc.property(answers, (answer) => expect(flawsOf(read(answer), empty(), 'read')).toEqual([])));
  });

  test('reads anything that is not an object as the empty answer', () => {
    fc.assert(fc.property(notObjects, (answer) => expect(read(answer)).toStrictEqual(empty())));
  });

  test('gives the defaults where every key it knows is null or missing', () => {
    fc.assert(fc.property(unreadable, (answer) => expect(read(answer)).toStrictEqual(empty())));
  });
});
