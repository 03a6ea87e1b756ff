/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the modules afresh */
import { Platform } from 'react-native';

type Module = typeof import('./screenScripts');

/** Prefetches on `os`; what ran of the tab screen's module before and after the idle moment. */
const prefetchOn = async (os: typeof Platform.OS) => {
  jest.replaceProperty(Platform, 'OS', os);
  const ran: string[] = [];
  // Requiring the tab screen's module is what costs; the stand-in records that it ran.
  jest.doMock('./AppTabsScreen', () => {
    ran.push('tab screen module');
    return { AppTabsScreen: () => null };
  });
  const { prefetchSignedIn } = require('./screenScripts') as Module;
  const idle: (() => void)[] = [];
  prefetchSignedIn((task) => idle.push(task));
  // The script's load settles, then the idle moment comes.
  await new Promise((done) => setImmediate(done));
  const beforeIdle = [...ran];
  for (const task of idle.splice(0)) task();
  return { beforeIdle, afterIdle: ran };
};

describe('prefetchSignedIn', () => {
  beforeEach(() => {
    jest.resetModules();
  });

  it.each([
    ['web', ['tab screen module']],
    ['android', []],
    ['ios', []],
  ] as const)('on %s, runs these signed-in modules once idle: %j', async (os, ran) => {
    const { beforeIdle, afterIdle } = await prefetchOn(os);
    expect(beforeIdle).toEqual([]);
    expect(afterIdle).toEqual(ran);
  });
});
