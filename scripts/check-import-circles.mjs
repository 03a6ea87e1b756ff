// Fails when files under src/ import each other in a circle (type-only imports count: they
// still tie the modules together). Test files and test helpers are left out.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

const root = join(import.meta.dirname, '..');
const isTestOnly = (path) => /\.test\.tsx?$|testUtils\.tsx?$|\/testing\/|__mocks__/.test(path);
const { options } = ts.parseJsonConfigFileContent(
  ts.readConfigFile(join(root, 'tsconfig.json'), ts.sys.readFile).config,
  ts.sys,
  root,
);

const files = readdirSync(join(root, 'src'), { recursive: true })
  .map((name) => join(root, 'src', name))
  .filter((path) => /\.tsx?$/.test(path) && !path.endsWith('.d.ts') && !isTestOnly(path));
const inSrc = new Set(files);

const edges = new Map();
for (const file of files) {
  const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
  const targets = new Set();
  for (const { fileName } of importedFiles) {
    if (!fileName.startsWith('.')) continue;
    // Both builds: the phone's modules and the browser's `.web` variants.
    for (const moduleSuffixes of [[''], ['.web', '']]) {
      const resolved = ts.resolveModuleName(
        fileName,
        file,
        { ...options, moduleSuffixes },
        ts.sys,
      ).resolvedModule;
      if (resolved && inSrc.has(resolved.resolvedFileName)) targets.add(resolved.resolvedFileName);
    }
  }
  edges.set(file, targets);
}

// Tarjan's strongly connected components; each one of more than one file is a circle.
let next = 0;
const index = new Map();
const low = new Map();
const stack = [];
const onStack = new Set();
const circles = [];
const visit = (file) => {
  index.set(file, next);
  low.set(file, next);
  next += 1;
  stack.push(file);
  onStack.add(file);
  for (const target of edges.get(file)) {
    if (!index.has(target)) {
      visit(target);
      low.set(file, Math.min(low.get(file), low.get(target)));
    } else if (onStack.has(target)) {
      low.set(file, Math.min(low.get(file), index.get(target)));
    }
  }
  if (low.get(file) !== index.get(file)) return;
  const component = [];
  let member;
  do {
    member = stack.pop();
    onStack.delete(member);
    component.push(relative(root, member));
  } while (member !== file);
  if (component.length > 1) circles.push(component.sort());
};
for (const file of files) if (!index.has(file)) visit(file);

for (const circle of circles) console.error(`import circle: ${circle.join(', ')}`);
process.exit(circles.length > 0 ? 1 : 0);
