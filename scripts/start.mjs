// Starts the local back-end and Expo's web dev server together; Ctrl-C stops both.
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import readline from 'node:readline';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(ROOT, 'node_modules', '.bin', name);

const children = [];
/**
 * Set once by `stop` and never cleared. The exit handlers read it, so children that end because of
 * the shutdown are not reported as failures.
 */
let stopping = false;

/** Runs a child with its output prefixed; `onLine` listeners see each line. */
function run(label, command, args, { env, hint } = {}) {
  const child = spawn(command, args, {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Stdout and stderr share this one list, so a listener gets whole lines from either stream.
  // Lines printed before it was added are not replayed.
  const listeners = [];
  for (const stream of [child.stdout, child.stderr]) {
    readline.createInterface({ input: stream }).on('line', (line) => {
      console.log(`[${label}] ${line}`);
      for (const listener of listeners) listener(line);
    });
  }
  // A child that ends on its own takes the whole run down with exit code 1, even if its own code
  // was 0. `signal` is null after a normal exit, so the message then falls back to the exit code.
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`\n${label} stopped (${signal ?? `exit code ${code}`}); stopping the rest.`);
    if (hint) console.error(hint);
    stop(1);
  });
  children.push(child);
  return { child, onLine: (listener) => listeners.push(listener) };
}

/** Resolves with the first match of `pattern` in a child's output. */
const waitForLine = ({ onLine }, pattern) =>
  new Promise((resolve) => {
    // The listener stays registered after a match; later matches call `resolve` again, which has
    // no effect.
    onLine((line) => {
      const match = pattern.exec(line);
      if (match) resolve(match);
    });
  });

const isFree = (port) =>
  new Promise((resolve) => {
    // Tests the port by binding it, and answers true only after the probe has closed, so the
    // caller can bind it next.
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, () => probe.close(() => resolve(true)));
  });

async function pickWebPort() {
  // A port named in the environment is used without probing; otherwise the first free one from
  // 8081 to 8099 wins.
  const asked = process.env.CASTIVA_WEB_PORT;
  if (asked) return Number(asked);
  for (let port = 8081; port < 8100; port += 1) {
    if (await isFree(port)) return port;
  }
  throw new Error('No free port between 8081 and 8099; set CASTIVA_WEB_PORT');
}

function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  // Both fields are null only while a child runs. One that has already ended emits no second
  // `exit`, so waiting for it below would never finish.
  const alive = children.filter((child) => child.exitCode === null && child.signalCode === null);
  for (const child of alive) child.kill('SIGTERM');
  // Children still running after five seconds are killed outright; `unref` keeps this timer from
  // holding the process open.
  const force = setTimeout(() => alive.forEach((child) => child.kill('SIGKILL')), 5000).unref();
  Promise.all(alive.map((child) => new Promise((done) => child.once('exit', done)))).then(() => {
    clearTimeout(force);
    process.exit(code);
  });
}

/** Asks for the page and its script once, so the first visit does not wait for the bundler. */
async function warmUp(appUrl) {
  // Up to 120 tries with 500 ms pauses, so about a minute plus the time of the requests. An error
  // status is retried like a refused connection, but once the page loads, the status of its script
  // decides the result.
  for (let attempt = 0; attempt < 120; attempt += 1) {
    try {
      const page = await fetch(appUrl);
      if (page.ok) {
        const script = /<script src="([^"]+)"/.exec(await page.text());
        if (!script) return true;
        return (await fetch(new URL(script[1], appUrl))).ok;
      }
    } catch {
      // Not listening yet.
    }
    await new Promise((done) => setTimeout(done, 500));
  }
  return false;
}

async function main() {
  process.once('SIGINT', () => stop(0));
  process.once('SIGTERM', () => stop(0));

  const backend = run('backend', bin('tsx'), ['local-backend/src/main.ts'], {
    hint: 'Is another npm start running? Set CASTIVA_BACKEND_PORT to use another port.',
  });
  // Both listeners are added in the same tick as the spawn, so no early line is missed. The web
  // server has to wait for this, since it is handed the origin.
  const [origin, account] = await Promise.all([
    waitForLine(backend, /local back-end on (\S+)/).then((match) => match[1]),
    waitForLine(backend, /demo account: (.+)$/).then((match) => match[1]),
  ]);

  const port = await pickWebPort();
  run('web', bin('expo'), ['start', '--web', '--localhost', '--port', String(port)], {
    env: {
      EXPO_OFFLINE: '1',
      // Expo would otherwise rewrite tsconfig.json on start.
      EXPO_NO_TYPESCRIPT_SETUP: '1',
      // Every local address of the app names the back-end this run started, wherever it listens.
      CASTIVA_LOCAL_BACKEND_ORIGIN: origin,
    },
  });
  const appUrl = `http://localhost:${port}`;
  const bundled = await warmUp(appUrl);

  console.log(
    [
      '',
      `Castiva is running: open ${appUrl}`,
      `  local back-end: ${origin}`,
      `  demo account:   ${account}`,
      ...(bundled ? [] : ['  (the first bundle did not build; see the [web] lines above)']),
      '  Ctrl-C stops both.',
      '',
    ].join('\n'),
  );
}

// A failure such as finding no free port arrives here while the back-end is already running, so it
// goes through `stop` to end that child too.
main().catch((error) => {
  if (!stopping) {
    console.error(error instanceof Error ? error.message : error);
    stop(1);
  }
});
