// The store's modules reach native packages (React Native, Expo, the crash-report SDK) that do
// not load in Node. For the benchmark they resolve to inert stand-ins; the analytics client is
// replaced too, so that the figures are the chain's own work and not the client's queue.
import Module from 'node:module';
import path from 'node:path';

const NATIVE =
  /^(react-native($|\/|-)|@react-native|@react-navigation\/|expo($|-|\/)|@expo\/|@sentry\/react-native)/;

const STUBS: Readonly<Record<string, string>> = {
  'react-native': 'reactNative',
  'expo-constants': 'expoConstants',
  'expo-updates': 'expoUpdates',
  '@react-navigation/native': 'navigation',
  '@react-native-async-storage/async-storage': 'storage',
  'expo-secure-store': 'storage',
};

const stubFile = (name: string) =>
  path.join(__dirname, name === 'analyticsClient' ? `${name}.ts` : `${name}.cjs`);
const ANALYTICS_CLIENT = path.join(__dirname, '..', '..', 'src', 'analytics', 'mixpanel.ts');

type Resolve = (request: string, parent: unknown, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };
const resolve = loader._resolveFilename;

loader._resolveFilename = function resolveStub(request, parent, ...rest) {
  if (NATIVE.test(request)) return stubFile(STUBS[request] ?? 'generic');
  const resolved = resolve.call(this, request, parent, ...rest);
  return resolved === ANALYTICS_CLIENT ? stubFile('analyticsClient') : resolved;
};

// Measured as a release build runs: no development checks in the store's libraries.
(globalThis as { __DEV__?: boolean }).__DEV__ = false;
process.env.NODE_ENV = 'production';
