/*
 * Prepares both browser builds before the benches run. The app's build is left to ensureWebBuild;
 * the floor app is exported here when a listed input is newer than its index.html. A failed export
 * throws, which stops the run.
 */
import { spawnSync } from 'node:child_process';
import { statSync } from 'node:fs';
import path from 'node:path';

import { ensureWebBuild, ROOT } from '../../e2e/support/webBuild';

const FLOOR_DIR = path.join(ROOT, 'bench', 'floor');
/** The floor app's browser build, made from bench/floor with the project's own node_modules. */
export const FLOOR_BUILD_DIR = path.join(ROOT, 'dist', 'floor-web');

/**
 * Edits to a file outside this list do not trigger a new export, so a new floor source belongs
 * here.
 */
const FLOOR_INPUTS = [
  ...[
    'index.tsx',
    'second.tsx',
    'app.json',
    'babel.config.js',
    'metro.config.js',
    'package.json',
  ].map((name) => path.join(FLOOR_DIR, name)),
  path.join(ROOT, 'package-lock.json'),
];

/**
 * A missing file counts as time 0, so an absent build is older than any input on disk.
 */
const changedAt = (file: string) => statSync(file, { throwIfNoEntry: false })?.mtimeMs ?? 0;

function ensureFloorBuild(): void {
  const built = changedAt(path.join(FLOOR_BUILD_DIR, 'index.html'));
  if (built >= Math.max(...FLOOR_INPUTS.map(changedAt))) return;
  console.log('Exporting the floor app for the browser.');
  const result = spawnSync(
    process.execPath,
    [
      path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--clear',
      '--platform',
      'web',
      '--output-dir',
      FLOOR_BUILD_DIR,
    ],
    { cwd: FLOOR_DIR, encoding: 'utf8', env: { ...process.env, EXPO_OFFLINE: '1' } },
  );
  // A process that never started or was killed has a null status, which also lands here.
  if (result.status !== 0) {
    throw new Error(`the floor export failed:\n${result.stdout}${result.stderr}`);
  }
}

export default function globalSetup(): void {
  ensureWebBuild();
  ensureFloorBuild();
}
