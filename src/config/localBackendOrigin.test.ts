/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');

type AppConfig = typeof import('../../app.config');

/** The app config's settings as a build with `value` for the local back-end's origin reads them. */
function appConfigExtra(value: string | undefined) {
  const saved = process.env.CASTIVA_LOCAL_BACKEND_ORIGIN;
  if (value === undefined) delete process.env.CASTIVA_LOCAL_BACKEND_ORIGIN;
  else process.env.CASTIVA_LOCAL_BACKEND_ORIGIN = value;
  try {
    let extra: unknown;
    jest.isolateModules(() => {
      // A fresh copy: the config reads the setting as it loads.
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded anew on purpose
      const { default: appConfig } = require('../../app.config') as AppConfig;
      extra = appConfig({ config: {} } as never).extra;
    });
    return extra;
  } finally {
    if (saved === undefined) delete process.env.CASTIVA_LOCAL_BACKEND_ORIGIN;
    else process.env.CASTIVA_LOCAL_BACKEND_ORIGIN = saved;
  }
}

/**
 * The settings key and Metro's cache version, as a start with `origin` computes them: in a
 * process of their own, since the app config they read is evaluated outside Jest's modules.
 */
const cacheKeysWith = (origin: string): { key: string; cacheVersion: string } =>
  JSON.parse(
    execFileSync(
      process.execPath,
      [
        '-e',
        `console.log(JSON.stringify({
          key: require('./scripts/appSettingsKey').appSettingsKey(process.cwd()),
          cacheVersion: require('./metro.config.js').cacheVersion,
        }))`,
      ],
      {
        cwd: ROOT,
        env: { ...process.env, CASTIVA_LOCAL_BACKEND_ORIGIN: origin },
        encoding: 'utf8',
      },
    ),
  );

/** Every loopback host (with its port) the settings name. */
const localHosts = (value: unknown): string[] =>
  [...JSON.stringify(value).matchAll(/(?:127\.0\.0\.1|localhost|\[::1\]):\d+/g)].map(
    ([host]) => host,
  );

it.each([
  ['unset', undefined, '127.0.0.1:8787'],
  ['empty', '', '127.0.0.1:8787'],
  ['on another port', 'http://127.0.0.1:18787', '127.0.0.1:18787'],
])('with the local back-end’s origin %s, every local address names it', (_, value, host) => {
  const hosts = localHosts(appConfigExtra(value));
  // The services, crash reports, analytics, the Google stand-in, fonts, links, pages, the player.
  expect(hosts.length).toBeGreaterThan(25);
  expect(new Set(hosts)).toEqual(new Set([host]));
});

it('keys the bundler’s cache by the settings, so no bundle built for others is served', () => {
  const first = cacheKeysWith('http://127.0.0.1:18787');
  const second = cacheKeysWith('http://127.0.0.1:28787');
  expect(second.key).not.toBe(first.key);
  expect(cacheKeysWith('http://127.0.0.1:18787')).toEqual(first);
  expect(first.cacheVersion).toContain(first.key);
  expect(second.cacheVersion).toContain(second.key);
});
