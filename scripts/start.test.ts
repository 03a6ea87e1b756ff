/*
 * Runs the real start script in a temporary project root and checks which back-end origin reaches
 * the web server. The root links to the real back-end and `tsx` but holds a stub in place of Expo,
 * which prints the origin it was given. The test collects the script's output until the closing
 * banner, then compares the origin announced there with the one the stub printed. `root` and
 * `start` are shared with the cleanup hook, which must stop the script before deleting its
 * directory.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

// Stands in for Expo's dev server: says which back-end it was handed and serves a page, so the
// start script's warm-up ends.
const EXPO_STUB = `#!/usr/bin/env node
const http = require('node:http');
const port = Number(process.argv[process.argv.indexOf('--port') + 1]);
console.log('handed origin: ' + process.env.CASTIVA_LOCAL_BACKEND_ORIGIN);
http.createServer((_, answer) => answer.end('<!doctype html><title>app</title>')).listen(port);
`;

const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    // Port 0 lets the system choose a free port; the probe closes before resolving so the stub can
    // listen there.
    probe.listen(0, () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });

/** A copy of the project's root where the real start script and back-end run, Expo stubbed. */
function stagedRoot(): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'castiva-start-'));
  fs.mkdirSync(path.join(root, 'scripts'));
  // Copied, not linked: the script finds its root from its own location, and Node resolves a
  // linked entry file to its real path, which would lead back to the real project and its Expo.
  fs.copyFileSync(path.join(ROOT, 'scripts/start.mjs'), path.join(root, 'scripts/start.mjs'));
  fs.symlinkSync(path.join(ROOT, 'local-backend'), path.join(root, 'local-backend'));
  const bin = path.join(root, 'node_modules/.bin');
  fs.mkdirSync(bin, { recursive: true });
  fs.symlinkSync(path.join(ROOT, 'node_modules/.bin/tsx'), path.join(bin, 'tsx'));
  // The execute bit is needed because the start script spawns this file directly.
  fs.writeFileSync(path.join(bin, 'expo'), EXPO_STUB, { mode: 0o755 });
  return root;
}

/** Resolves with the output once `done` holds for it; rejects if the script ends first. */
const outputUntil = (child: ChildProcess, done: (output: string) => boolean) =>
  new Promise<string>((resolve, reject) => {
    // `done` gets everything read so far, so text split across two chunks is still found.
    let output = '';
    const read = (chunk: Buffer) => {
      output += chunk.toString('utf8');
      if (done(output)) resolve(output);
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    // Once the promise has resolved, this rejection does nothing, so the kill during cleanup
    // cannot fail the test.
    child.once('exit', (code) => reject(new Error(`npm start ended (${code}):\n${output}`)));
  });

let root: string | undefined;
let start: ChildProcess | undefined;

afterEach(async () => {
  // SIGTERM lets the script shut down its own children first; a script that has already ended is
  // skipped, as its `exit` would never come.
  if (start && start.exitCode === null && start.signalCode === null) {
    const ended = new Promise((done) => start?.once('exit', done));
    start.kill('SIGTERM');
    await ended;
  }
  if (root) fs.rmSync(root, { recursive: true, force: true });
});

it('hands the app the origin of the back-end it started, over one the shell names', async () => {
  root = stagedRoot();
  start = spawn(process.execPath, [path.join(root, 'scripts/start.mjs')], {
    env: {
      ...process.env,
      CASTIVA_LOCAL_BACKEND_ORIGIN: 'http://127.0.0.1:1',
      CASTIVA_BACKEND_PORT: '0',
      CASTIVA_BACKEND_DATA_FILE: ':memory:',
      CASTIVA_WEB_PORT: String(await freePort()),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });

  const output = await outputUntil(start, (text) => text.includes('Ctrl-C stops both'));
  const backend = /local back-end: (http:\/\/127\.0\.0\.1:\d+)/.exec(output)?.[1];
  expect(backend).toBeDefined();
  expect(backend).not.toBe('http://127.0.0.1:1');
  // The line break makes the match exact: without it, an origin ending in 5123 would also match a
  // printed 51234.
  expect(output).toContain(`[web] handed origin: ${backend}\n`);
});
