/*
 * Finds the browser executable on disk, from an explicit setting or a walk through PATH, and holds
 * launch switches for it; a failed search throws instead of returning nothing.
 */
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

const NAMES = ['chromium', 'chromium-browser'];

const isExecutable = (file: string) => {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

/** Debian's Chromium: `CHROMIUM_PATH`, else the first one on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const named = env.CHROMIUM_PATH?.trim();
  if (named) {
    // A path that is set but unusable throws below, so a mistyped setting never falls back to
    // another browser on PATH.
    if (isExecutable(named)) return named;
    throw new Error(`CHROMIUM_PATH names ${named}, which is not an executable file`);
  }
  // Empty PATH entries are dropped, since joining one with a name would give a path relative to
  // the working directory.
  const dirs = (env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const dir of dirs) {
    for (const name of NAMES) {
      const file = path.join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  throw new Error(
    'Chromium was not found on PATH. Install it with `apt-get install -y chromium` ' +
      '(or run scripts/ensure-chromium.sh), or set CHROMIUM_PATH.',
  );
}

/** Keeps the browser from calling out to the network on its own. */
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];
