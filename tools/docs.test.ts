/**
 * @jest-environment node
 */
// The project's docs name the code: their examples (ts blocks) and the paths
// and calls written in their text must exist, so that a rename in the code
// that leaves a doc behind fails here. A ts block that stands for files names
// them on its first line (`// src/issues/routes.ts`): its relative imports are
// read from the first, and every name it uses without importing it must be
// imported or defined there. The README is read in its "Layers and doors"
// section.
import { parse } from '@babel/parser';
import traverse, { type NodePath } from '@babel/traverse';
import type * as t from '@babel/types';
import fs from 'node:fs';
import path from 'node:path';

/**
 * Gathers the docs as text, cuts out their fenced blocks and inline code spans, and holds them
 * against the repository on disk. Blocks marked ts or tsx are parsed with Babel and their names
 * looked up in the modules they import or stand for; blocks without a language are read as folder
 * drawings. Inline paths are looked up on disk, inline calls by pattern in the joined source text.
 * Faults are collected into lists that must be empty, so one failing run shows them together.
 */
const root = path.resolve(__dirname, '..');
const src = path.join(root, 'src');

// Names of libraries that the docs write as calls; the test does not read libraries.
const LIBRARY_CALLS = new Set(['useNavigation']);
const GLOBALS = new Set(['undefined', 'Promise', 'Object', 'Array', 'JSON', 'Math', 'Number', 'String', 'Boolean', 'Date', 'Error', 'Map', 'Set', 'console']);

interface Doc {
  name: string;
  text: string;
}

function docs(): Doc[] {
  const own = fs
    .readdirSync(path.join(root, 'docs'))
    .filter((name) => name.endsWith('.md'))
    .map((name) => ({ name: `docs/${name}`, text: fs.readFileSync(path.join(root, 'docs', name), 'utf8') }));
  const readme = fs.readFileSync(path.join(root, 'README.md'), 'utf8');
  const start = readme.indexOf('### Layers and doors');
  // The section runs to the next heading of three or more hashes, so a deeper heading ends it too.
  const end = readme.indexOf('\n###', start + 1);
  // Without this check a renamed heading would give slice a start of -1, and the README would drop
  // out of the test unnoticed.
  if (start < 0) throw new Error('README.md has no "Layers and doors" section');
  return [...own, { name: 'README.md (Layers and doors)', text: readme.slice(start, end < 0 ? undefined : end) }];
}

interface Block {
  where: string;
  lang: string;
  code: string;
}

function blocks(doc: Doc): Block[] {
  return [...doc.text.matchAll(/^```(\w*)\n([\s\S]*?)^```/gm)].map((match) => ({
    where: `${doc.name}:${doc.text.slice(0, match.index).split('\n').length}`,
    lang: match[1],
    code: match[2],
  }));
}

const parseCode = (code: string) => parse(code, { sourceType: 'module', plugins: ['typescript', 'jsx'] });

/**
 * Null means a package, a relative path with no file to start from, or a module that is not there;
 * callers tell these apart by the specifier.
 */
function resolveModule(specifier: string, from: string | null): string | null {
  let base: string;
  if (specifier.startsWith('@/')) base = path.join(src, specifier.slice(2));
  else if (specifier.startsWith('.') && from !== null) base = path.resolve(path.dirname(from), specifier);
  else return null;
  // A folder exists but is no file, so `@/tasks` passes over src/tasks itself and lands on
  // src/tasks/index.ts.
  const found = [base, `${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts'), path.join(base, 'index.tsx')].find((candidate) => fs.existsSync(candidate) && fs.statSync(candidate).isFile());
  return found ?? null;
}

const exportCache = new Map<string, Set<string>>();

/** The names a module exports, types included, through its `export * from` as well. */
function exportsOf(file: string): Set<string> {
  const cached = exportCache.get(file);
  if (cached) return cached;
  const names = new Set<string>();
  // Stored before it is filled, so that modules which re-export each other end the recursion: the
  // inner call gets the set as far as it has come.
  exportCache.set(file, names);
  for (const node of parseCode(fs.readFileSync(file, 'utf8')).program.body) {
    if (node.type === 'ExportDefaultDeclaration') names.add('default');
    if (node.type === 'ExportAllDeclaration') {
      const from = resolveModule(node.source.value, file);
      if (from) for (const name of exportsOf(from)) names.add(name);
    }
    if (node.type !== 'ExportNamedDeclaration') continue;
    // The outer name counts: `export { a as b }` adds b.
    for (const item of node.specifiers) names.add(item.exported.type === 'Identifier' ? item.exported.name : item.exported.value);
    for (const name of declaredNames(node.declaration)) names.add(name);
  }
  return names;
}

/**
 * Covers functions, classes, types and plain variables by their identifier; a destructured
 * variable yields no name, and neither does an export without a declaration.
 */
function declaredNames(node: t.Node | null | undefined): string[] {
  if (!node) return [];
  if (node.type === 'VariableDeclaration') return node.declarations.flatMap((item) => (item.id.type === 'Identifier' ? [item.id.name] : []));
  if ('id' in node && node.id && node.id.type === 'Identifier') return [node.id.name];
  return [];
}

/** The names a module defines or imports at its top. */
function topNames(file: string): Set<string> {
  // A copy, because exportsOf hands out its cached set: adding imports to that one would make them
  // pass as exports in later checks.
  const names = new Set(exportsOf(file));
  for (const node of parseCode(fs.readFileSync(file, 'utf8')).program.body) {
    if (node.type === 'ImportDeclaration') for (const item of node.specifiers) names.add(item.local.name);
    for (const name of declaredNames(node.type === 'ExportNamedDeclaration' ? node.declaration : node)) names.add(name);
  }
  return names;
}

/** What is wrong with one ts block: every path and name it uses that the code does not have. */
function faultsOf(block: Block): string[] {
  const faults: string[] = [];
  // The first line must hold paths and nothing else: `// src/a.ts, src/b.ts` names two files,
  // while a remark after the path makes it an ordinary comment.
  const header = /^\/\/ (src\/\S+(?:, src\/\S+)*)\n/.exec(block.code);
  const files = header ? header[1].split(', ').map((file) => path.join(root, file)) : [];
  for (const file of files) if (!fs.existsSync(file)) faults.push(`names ${path.relative(root, file)}, which does not exist`);
  // The first file that exists, so a wrong first path is reported once and the names are still
  // checked against the next.
  const home = files.find((file) => fs.existsSync(file)) ?? null;

  let ast: ReturnType<typeof parseCode>;
  try {
    ast = parseCode(block.code);
  } catch (error) {
    // Without a syntax tree nothing further can be checked, but faults in the first line are kept.
    return [...faults, `is not code: ${(error as Error).message}`];
  }
  const needModule = (specifier: string): string | null => {
    const file = resolveModule(specifier, home);
    // A package also resolves to null and is let through; only the project's own paths are faults.
    if (file === null && (specifier.startsWith('@/') || specifier.startsWith('.'))) faults.push(`imports ${specifier}, which is no module${home ? '' : ' (a relative path needs the file named on the first line)'}`);
    return file;
  };
  const needExport = (file: string | null, name: string, specifier: string) => {
    // A module that was not found is already reported, so its names are not reported again.
    if (file !== null && !exportsOf(file).has(name)) faults.push(`takes ${name} from ${specifier}, which does not export it`);
  };

  traverse(ast, {
    ImportDeclaration(item) {
      const specifier = item.node.source.value;
      const file = needModule(specifier);
      for (const part of item.node.specifiers) {
        // The name in the module is checked, not the local one: `{ a as b }` looks for a. A
        // namespace import only needs its module to exist.
        if (part.type === 'ImportSpecifier') needExport(file, part.imported.type === 'Identifier' ? part.imported.name : part.imported.value, specifier);
        if (part.type === 'ImportDefaultSpecifier') needExport(file, 'default', specifier);
      }
    },
    CallExpression(item) {
      const { callee, arguments: args } = item.node;
      // lazyScreen(() => import('./x'), 'Name'): the module must export the screen under that name.
      if (callee.type === 'Identifier' && callee.name === 'lazyScreen' && args[0]?.type === 'ArrowFunctionExpression') {
        const body = args[0].body;
        if (body.type === 'CallExpression' && body.callee.type === 'Import' && body.arguments[0]?.type === 'StringLiteral') {
          const specifier = body.arguments[0].value;
          const file = needModule(specifier);
          if (args[1]?.type === 'StringLiteral') needExport(file, args[1].value, specifier);
        }
      }
    },
    ExportNamedDeclaration(item) {
      for (const name of declaredNames(item.node.declaration)) {
        // With several files named, it is enough that one of them exports the name.
        if (files.length > 0 && !files.some((file) => fs.existsSync(file) && exportsOf(file).has(name))) faults.push(`exports ${name}, which ${header![1]} does not`);
      }
    },
    Identifier(item: NodePath<t.Identifier>) {
      const name = item.node.name;
      const typeName = item.parentPath.isTSTypeReference() || item.parentPath.isTSQualifiedName({ left: item.node });
      if (!typeName && !item.isReferencedIdentifier()) return;
      // `as const` reads as a type named const.
      if (name === 'const' || item.scope.hasBinding(name, { noGlobals: true }) || GLOBALS.has(name)) return;
      if (home !== null && topNames(home).has(name)) return;
      faults.push(`uses ${name}, which it neither imports nor finds in ${home ? path.relative(root, home) : 'a file named on its first line'}`);
    },
  });
  return faults;
}

// The source text of the app and the stand-in, for the calls the docs' text names.
function sourceText(dir: string): string {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .map((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return entry.name === 'node_modules' ? '' : sourceText(full);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? fs.readFileSync(full, 'utf8') : '';
    })
    .join('\n');
}

/**
 * A search by pattern, not by scope: one declaration anywhere in the text is enough. `save(id):
 * void` at the start of a line counts as a method, the plain call `save(id);` does not.
 */
function isDeclared(name: string, text: string): boolean {
  return [
    new RegExp(`\\b(function|const|let|var|class|interface|type|enum)\\s+${name}\\b`),
    // A field or a method of a type or an object.
    new RegExp(`^\\s*(readonly\\s+)?${name}\\??\\s*:`, 'm'),
    new RegExp(`^\\s*(async\\s+)?${name}\\s*(<[^>]*>)?\\([^)]*\\)\\s*[:{]`, 'm'),
    new RegExp(`export\\s*(type\\s*)?\\{[^}]*\\b${name}\\b`),
  ].some((pattern) => pattern.test(text));
}

describe("the docs' examples", () => {
  // Read while the suite is being declared, since it.each needs its rows at that point.
  const all = docs().flatMap(blocks);

  it.each(all.filter((block) => ['ts', 'tsx'].includes(block.lang)).map((block) => [block.where, block] as const))('%s names only modules and names that exist', (_where, block) => {
    expect(faultsOf(block)).toEqual([]);
  });

  it('draw the folders of src/ that exist, with the files they name in them', () => {
    const missing: string[] = [];
    const layers = ['shell', 'components', 'core', 'platform', 'testing'];
    const features = fs.readdirSync(src, { withFileTypes: true }).filter((entry) => entry.isDirectory() && !layers.includes(entry.name));
    for (const block of all.filter((item) => item.lang === '')) {
      let folders: string[] = [];
      for (const line of block.code.split('\n')) {
        const entry = /^(\s*)(src\/\S*|[\w-]+\/)(\s|$)/.exec(line);
        if (entry) {
          // An unindented entry is taken as written; an indented one hangs below the first two
          // parts of the current folder. After `src/tasks/`, an indented `components/` becomes
          // src/tasks/components, and `hooks/` below it becomes src/tasks/hooks, not a child of
          // components.
          const written = entry[1] === '' ? entry[2] : path.join(folders[0] ? path.relative(root, folders[0]).split(path.sep).slice(0, 2).join('/') : 'src', entry[2]);
          if (!written.startsWith('src/')) {
            // Forgets the last folder, so that files listed under one outside src/ are not looked
            // for in it.
            folders = [];
            continue;
          }
          // `src/<feature>/` stands for each feature folder at once, so a file named beside it
          // must exist in all of them.
          folders = written.includes('<feature>') ? features.map((feature) => path.join(root, written.replace('<feature>', feature.name))) : [path.join(root, written)];
          for (const folder of folders) if (!fs.existsSync(folder)) missing.push(`${block.where}: ${path.relative(root, folder)}`);
        }
        // A line without a folder adds files to the last one. The lookbehind passes over names
        // inside a longer path and the tail of a name such as `a.test.ts`.
        for (const [, file] of line.slice(entry ? entry[0].length : 0).matchAll(/(?<![.\w/])([A-Za-z][\w-]*\.tsx?)\b/g)) {
          for (const folder of folders) if (!fs.existsSync(path.join(folder, file))) missing.push(`${block.where}: ${path.relative(root, path.join(folder, file))}`);
        }
      }
    }
    expect(missing).toEqual([]);
  });
});

describe("the docs' text", () => {
  const code = sourceText(src) + sourceText(path.join(root, 'devserver'));
  // Fenced blocks are removed first, or backticks inside the examples would be read as inline
  // code.
  const spans = docs().flatMap((doc) => [...doc.text.replace(/^```[\s\S]*?^```/gm, '').matchAll(/`([^`\n]+)`/g)].map((match) => ({ doc: doc.name, span: match[1] })));

  it('names paths of the repository that exist', () => {
    // Only a span that is a plain path from end to end is checked; one with a placeholder or a
    // star is passed over.
    const paths = spans.filter(({ span }) => /^src\/[\w./-]*$/.test(span));
    expect(paths.filter(({ span }) => !fs.existsSync(path.join(root, span))).map(({ doc, span }) => `${doc}: ${span}`)).toEqual([]);
  });

  it('names calls that the code defines', () => {
    // Takes the name before the first bracket: `makeTask({})` gives makeTask, while
    // `store.dispatch(x)` gives none and is dropped, as the name must open the span and touch the
    // bracket.
    const calls = spans.map(({ doc, span }) => ({ doc, name: /^([A-Za-z_$][\w$]*)\(/.exec(span)?.[1] })).filter((call): call is { doc: string; name: string } => call.name !== undefined && !LIBRARY_CALLS.has(call.name));
    expect(calls.filter(({ name }) => !isDeclared(name, code)).map(({ doc, name }) => `${doc}: ${name}`)).toEqual([]);
  });
});
