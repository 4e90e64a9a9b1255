/**
 * @jest-environment node
 */
// The structure of src/ as its imports draw it, folder by folder: the shell on
// top (with the test helpers above it), the features side by side, then the
// shared layers in their order. An import that runs back up, two folders or
// two files that import each other (round about or not), or a shell import
// that passes a feature's door fails here, whatever the lint of the day
// catches; and lint itself must refuse those imports.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const root = path.resolve(__dirname, '..');
const src = path.join(root, 'src');

// Top to bottom; every other folder of src/ is a feature, between the shell and the shared layers.
const ABOVE_FEATURES = ['testing', 'shell'];
const BELOW_FEATURES = ['components', 'core', 'platform'];

function rankOf(folder: string): number {
  if (ABOVE_FEATURES.includes(folder)) return ABOVE_FEATURES.indexOf(folder);
  if (BELOW_FEATURES.includes(folder)) return ABOVE_FEATURES.length + 1 + BELOW_FEATURES.indexOf(folder);
  return ABOVE_FEATURES.length;
}

// The app's modules: tests and the test stand-ins of the platform layer are not part of it.
function appFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__mocks__' ? [] : appFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function resolveImport(from: string, specifier: string): string | null {
  const base = specifier.startsWith('@/') ? path.join(src, specifier.slice(2)) : specifier.startsWith('.') ? path.resolve(path.dirname(from), specifier) : null;
  // Pictures and fonts of assets/ are no part of the structure.
  if (base === null || path.relative(src, base).startsWith('..')) return null;
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts'), path.join(base, 'index.tsx')]) {
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  throw new Error(`${path.relative(root, from)} imports ${specifier}, which is no file`);
}

interface Arrow {
  from: string;
  to: string;
}

function fileArrows(): Arrow[] {
  return appFiles(src).flatMap((from) =>
    ts
      .preProcessFile(fs.readFileSync(from, 'utf8'), true, true)
      .importedFiles.map(({ fileName }) => resolveImport(from, fileName))
      .filter((to): to is string => to !== null)
      .map((to) => ({ from, to })),
  );
}

const folderOf = (file: string) => path.relative(src, file).split(path.sep)[0];
const shown = (file: string) => path.relative(src, file);

/** The groups of nodes that reach each other through the arrows (Tarjan's strongly connected parts), of two nodes or more. */
function circles(arrows: [string, string][]): string[][] {
  const next = new Map<string, string[]>();
  for (const [from, to] of arrows) next.set(from, [...(next.get(from) ?? []), to]);
  const order = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const found: string[][] = [];
  const visit = (node: string) => {
    order.set(node, order.size);
    low.set(node, order.get(node)!);
    stack.push(node);
    for (const to of next.get(node) ?? []) {
      if (!order.has(to)) {
        visit(to);
        low.set(node, Math.min(low.get(node)!, low.get(to)!));
      } else if (stack.includes(to)) {
        low.set(node, Math.min(low.get(node)!, order.get(to)!));
      }
    }
    if (low.get(node) === order.get(node)) {
      const group = stack.splice(stack.indexOf(node));
      if (group.length > 1) found.push(group.sort());
    }
  };
  for (const node of next.keys()) if (!order.has(node)) visit(node);
  return found;
}

describe('the structure of src/', () => {
  const arrows = fileArrows();
  const between = arrows.filter(({ from, to }) => folderOf(from) !== folderOf(to));

  it('has no import that runs back up: the shell, the features, then components, core and platform', () => {
    const up = between.filter(({ from, to }) => rankOf(folderOf(to)) < rankOf(folderOf(from)));
    expect(up.map(({ from, to }) => `${shown(from)} -> ${shown(to)}`)).toEqual([]);
  });

  it('has no two folders that import each other, directly or round about', () => {
    expect(circles(between.map(({ from, to }) => [folderOf(from), folderOf(to)]))).toEqual([]);
  });

  it('has no two modules that import each other, directly or round about', () => {
    expect(circles(arrows.map(({ from, to }) => [shown(from), shown(to)]))).toEqual([]);
  });

  it("has the shell take every feature through its door, and through nothing else", () => {
    const features = fs
      .readdirSync(src, { withFileTypes: true })
      .filter((entry) => entry.isDirectory() && rankOf(entry.name) === ABOVE_FEATURES.length)
      .map((entry) => entry.name);
    const inside = between.filter(({ from, to }) => folderOf(from) === 'shell' && features.includes(folderOf(to)) && path.relative(src, to) !== path.join(folderOf(to), 'index.ts'));
    expect(inside.map(({ from, to }) => `${shown(from)} -> ${shown(to)}`)).toEqual([]);
    expect(features.filter((name) => !fs.existsSync(path.join(src, name, 'feature.ts')))).toEqual([]);
  });
});

// ESLint loads its configuration as a module, which the test sandbox cannot:
// one plain Node process lints every probe and answers, per probe, how many of
// its imports were refused.
const LINT_PROBES = `
const { ESLint } = require('eslint');
const probes = JSON.parse(require('fs').readFileSync(0, 'utf8'));
const eslint = new ESLint({ cwd: process.cwd() });
Promise.all(probes.map(async ([file, code]) => {
  const [result] = await eslint.lintText(code, { filePath: require('path').join(process.cwd(), file) });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports' || m.ruleId === 'no-restricted-syntax').length;
})).then((counts) => process.stdout.write(JSON.stringify(counts)));
`;

describe('lint', () => {
  const probes: [file: string, code: string, refused: number][] = [
    ['src/shell/probe.ts', "export { tasksFeature } from '@/tasks';", 0],
    ['src/shell/probe.ts', "import { getFilter } from '@/tasks/getFilter';\nexport const probe = getFilter;", 1],
    ['src/shell/probe.ts', "export const probe = () => import('@/media/components/ModalImage');", 1],
    ['src/components/probe.ts', "import { isRecord } from '@/core/guards';\nexport const probe = isRecord;", 0],
    ['src/components/probe.ts', "import { tasksFeature } from '@/tasks';\nexport const probe = tasksFeature;", 1],
    ['src/core/probe.ts', "import { webOrigin } from '@/platform/webOrigin';\nexport const probe = webOrigin;", 0],
    ['src/core/probe.ts', "import { Loading } from '@/components/Loading';\nexport const probe = Loading;", 1],
    ['src/platform/probe.ts', "import { toPositiveId } from '@/core/url';\nexport const probe = toPositiveId;", 1],
    ['src/platform/probe.ts', "import { Loading } from '@/components/Loading';\nexport const probe = Loading;", 1],
    ['src/platform/probe.ts', "import { mimeTypeOfName } from './mime';\nexport const probe = mimeTypeOfName;", 0],
  ];
  let counts: number[] = [];
  beforeAll(() => {
    const out = execFileSync(process.execPath, ['-e', LINT_PROBES], { cwd: root, input: JSON.stringify(probes.map(([file, code]) => [file, code])), encoding: 'utf8' });
    counts = JSON.parse(out);
  }, 120_000);

  it.each(probes.map((probe, index) => [...probe, index] as const))('in %s, refuses %p %p time(s)', (_file, _code, refused, index) => {
    expect(counts[index]).toBe(refused);
  });
});
