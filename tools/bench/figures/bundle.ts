import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { kib, ratio, type Figure } from '../table';

interface Chunk {
  name: string;
  raw: number;
  gzip: number;
}

const LARGEST = 3;
// Goals for the ratios to the blank app, reported beside them: sizes vary with the libraries'
// releases, so a miss is news rather than a failed run.
const START_GOAL = 2.3;
const BYTECODE_GOAL = 3.3;

function files(dir: string, ending: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith(ending))
    .map((file) => path.join(dir, file));
}

function chunks(dir: string, ending: string): Chunk[] {
  return files(dir, ending)
    .map((file) => {
      const bytes = readFileSync(file);
      return { name: path.basename(file), raw: bytes.length, gzip: gzipSync(bytes).length };
    })
    .sort((a, b) => b.raw - a.raw);
}

const total = (list: readonly Chunk[], key: 'raw' | 'gzip') => list.reduce((sum, c) => sum + c[key], 0);

/** The scripts the page loads before anything else: the ones its index.html names. */
function entryChunks(dir: string, all: readonly Chunk[]): Chunk[] {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  return all.filter((chunk) => html.includes(chunk.name));
}

/** The exports' sizes, each as a ratio to the blank app's export of the same platform. */
export function bundleFigures(
  web: string,
  blankWeb: string,
  android: string,
  blankAndroid: string,
): Figure[] {
  const js = chunks(web, '.js');
  const blankJs = chunks(blankWeb, '.js');
  const entry = entryChunks(web, js);
  const blankEntry = entryChunks(blankWeb, blankJs);
  const hbc = total(chunks(android, '.hbc'), 'raw');
  const blankHbc = total(chunks(blankAndroid, '.hbc'), 'raw');
  const sizes = (list: readonly Chunk[], base: readonly Chunk[]) =>
    `${kib(total(list, 'raw'))} (${ratio(total(list, 'raw'), total(base, 'raw'))}), ` +
    `gzip ${kib(total(list, 'gzip'))} (${ratio(total(list, 'gzip'), total(base, 'gzip'))})`;
  return [
    { name: `web JS, ${js.length} chunks, to blank`, value: sizes(js, blankJs), budget: 'report' },
    {
      name: 'web JS loaded at start, to blank',
      value: sizes(entry, blankEntry),
      budget: `≤ ${START_GOAL}×`,
      holds: total(entry, 'raw') <= START_GOAL * total(blankEntry, 'raw'),
    },
    {
      name: 'largest web chunks',
      value: js
        .slice(0, LARGEST)
        .map((c) => `${c.name} ${kib(c.raw)} (gzip ${kib(c.gzip)})`)
        .join(', '),
      budget: 'report',
    },
    {
      name: 'Android Hermes bytecode, to blank',
      value: `${kib(hbc)} (${ratio(hbc, blankHbc)})`,
      budget: `≤ ${BYTECODE_GOAL}×`,
      holds: hbc <= BYTECODE_GOAL * blankHbc,
    },
  ];
}
