import { spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');
const RIDER = path.join(ROOT, 'apps', 'rider');
export const BLANK = path.join(__dirname, 'blank');

export type Platform = 'web' | 'android';

/** The folders an app's export goes to, by platform. */
export const exportDir = (app: string, platform: Platform) => path.join(app, `dist-${platform}`);

// What an export is built from; a newer file here makes the rider's export stale.
const RIDER_SOURCES = [
  RIDER,
  path.join(ROOT, 'packages', 'core', 'src'),
  path.join(ROOT, 'package-lock.json'),
];
const NOT_SOURCES = new Set(['node_modules', 'dist-web', 'dist-android', '.expo', 'android', 'ios']);

function newestChange(file: string): number {
  const stat = statSync(file);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = 0;
  for (const entry of readdirSync(file)) {
    if (!NOT_SOURCES.has(entry)) newest = Math.max(newest, newestChange(path.join(file, entry)));
  }
  return newest;
}

function exportTime(dir: string): number | null {
  const marker = path.join(dir, 'metadata.json');
  return existsSync(marker) ? statSync(marker).mtimeMs : null;
}

/** Runs `expo export` for one platform of one app; fails with the end of its output. */
export function buildExport(app: string, platform: Platform): Promise<string> {
  const dir = exportDir(app, platform);
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', platform, '--output-dir', dir], {
      cwd: app,
      env: { ...process.env, CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve(dir);
      else reject(new Error(`expo export --platform ${platform} in ${app} failed:\n${output.slice(-2000)}`));
    });
  });
}

/** The rider's export of a platform: the one there when it is newer than every source, else a new one. */
export async function riderExport(platform: Platform): Promise<{ dir: string; built: boolean }> {
  const dir = exportDir(RIDER, platform);
  const builtAt = exportTime(dir);
  if (builtAt !== null && builtAt >= Math.max(...RIDER_SOURCES.map(newestChange)))
    return { dir, built: false };
  return { dir: await buildExport(RIDER, platform), built: true };
}
