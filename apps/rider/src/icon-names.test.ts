import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// Paper takes its icons by plain strings, which the type checker cannot hold to the font, and a
// name the font lacks draws a question mark where the icon should be.
const ROOT = path.resolve(__dirname, '..', '..', '..');
const SOURCES = ['apps/rider/app', 'apps/rider/src', 'packages/core/src'];
// A name written out, or each name a choice in braces picks from.
const NAMED =
  /\b(?:icon|leadingIcon|trailingIcon|closeIcon)(?:="([a-z0-9-]+)"|: '([a-z0-9-]+)'|=\{([^{}]*)\})/g;
const QUOTED = /[?:]\s*'([a-z0-9-]+)'/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(path.join(ROOT, dir), { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => path.join(dir, file));
}

test('every icon the sources name is in the app icon font', () => {
  const named = SOURCES.flatMap(sourceFiles).flatMap((file) =>
    [...readFileSync(path.join(ROOT, file), 'utf8').matchAll(NAMED)]
      .flatMap(([, written, field, braces]) =>
        written || field ? [written || field] : [...(braces ?? '').matchAll(QUOTED)].map(([, name]) => name),
      )
      .map((name) => `${file}: ${name}`),
  );
  expect(named.length).toBeGreaterThan(50);
  expect(named.filter((entry) => !(entry.split(': ')[1] in MaterialIcons.glyphMap))).toEqual([]);
});
