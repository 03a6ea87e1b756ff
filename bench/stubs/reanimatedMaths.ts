// For benchmarks of UI-thread arithmetic: "react-native-reanimated" resolves to its own
// interpolation module, plain number work that loads in Node, where the rest of the library
// does not. Import after './register'.
import Module from 'node:module';
import path from 'node:path';

type Resolve = (request: string, parent: unknown, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };
const resolve = loader._resolveFilename;
const MATHS = path.join(__dirname, 'reanimated.ts');

loader._resolveFilename = function resolveReanimated(request, parent, ...rest) {
  return request === 'react-native-reanimated'
    ? MATHS
    : resolve.call(this, request, parent, ...rest);
};
