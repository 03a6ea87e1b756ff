import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..', '..');
/** Made by `npm run bundle:web`. */
export const WEB_BUILD_DIR = path.join(ROOT, 'dist', 'web');
const SCRIPTS_DIR = path.join(WEB_BUILD_DIR, '_expo', 'static', 'js', 'web');

/** What goes into the web build; a build older than any of these is rebuilt. */
const BUILD_INPUTS = [
  'src',
  'assets',
  'app.config.ts',
  'babel.config.js',
  'package.json',
  'package-lock.json',
];

const newestChange = (entry: string): number => {
  const info = statSync(entry, { throwIfNoEntry: false });
  if (!info) return 0;
  if (!info.isDirectory()) return info.mtimeMs;
  return readdirSync(entry).reduce(
    (newest, name) => Math.max(newest, newestChange(path.join(entry, name))),
    info.mtimeMs,
  );
};

const builtAt = (): number | undefined =>
  statSync(path.join(WEB_BUILD_DIR, 'index.html'), { throwIfNoEntry: false })?.mtimeMs;

/** Reuses the build of `npm run bundle:web` while it is current, else makes it again. */
export function ensureWebBuild(): void {
  const built = builtAt();
  const inputs = Math.max(...BUILD_INPUTS.map((entry) => newestChange(path.join(ROOT, entry))));
  if (built !== undefined && built >= inputs) return;
  console.log(
    built === undefined
      ? 'No web build yet: exporting it.'
      : 'Web build is out of date: exporting it again.',
  );
  const result = spawnSync('npm', ['run', 'bundle:web'], {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  if (result.status !== 0) {
    throw new Error(`npm run bundle:web failed:\n${result.stdout}${result.stderr}`);
  }
}

const bakedSharedText = (key: string): string | undefined => {
  const scripts = readdirSync(SCRIPTS_DIR).filter((name) => name.endsWith('.js'));
  const pattern = new RegExp(`\\\\?"${key}\\\\?":\\\\?"([^"\\\\]*)`);
  for (const name of scripts) {
    const match = pattern.exec(readFileSync(path.join(SCRIPTS_DIR, name), 'utf8'));
    if (match) return match[1];
  }
  return undefined;
};

/** The Google client secret the build sends, which the worker's back-end must expect. */
export function bakedGoogleClientSecret(): string | undefined {
  return bakedSharedText('googleSignInClientSecret') || undefined;
}

// A loopback address as the value of a settings key, the manifest's quotes escaped or not.
const LOCAL_SETTING =
  /\\?"[A-Za-z]\w*\\?":\\?"https?:\/\/(?:[^"\\@/]+@)?((?:127\.0\.0\.1|localhost|\[::1\]):\d{1,5})[/"\\]/g;

/**
 * Every loopback host (host and port) the build's settings name: the local back-end it was
 * exported for, whichever address a setting names it by.
 */
export function bakedLocalHosts(): string[] {
  const hosts = new Set<string>();
  for (const name of readdirSync(SCRIPTS_DIR).filter((file) => file.endsWith('.js'))) {
    const text = readFileSync(path.join(SCRIPTS_DIR, name), 'utf8');
    for (const [, host] of text.matchAll(LOCAL_SETTING)) hosts.add(host);
  }
  if (hosts.size === 0) {
    throw new Error(
      `No local back-end address found in ${SCRIPTS_DIR}; export the build again with npm run bundle:web`,
    );
  }
  return [...hosts];
}
