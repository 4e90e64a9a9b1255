// Jest runs the sources as CommonJS, where a dynamic import() has no loader:
// there it becomes a require() behind a resolved promise, so a screen loaded
// on first use still arrives one tick later, as in the app.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
}

// The bundler keeps every module a file names, used or not. An import of a
// few names from a front module that re-exports many (the icon library, which
// names every icon set and its glyph map; the list kit, which names every
// panel) would put all of them into the script of the importing screen, the
// first script included. At build time each name is imported from the module
// that defines it instead, so a script holds what its screens use.
/* global __dirname */
const path = require('path');
const fs = require('fs');

const ICONS = '@expo/vector-icons';
// Front modules of the app whose names are taken from their own modules: the
// list kit and every feature's door.
const FRONTS = { '@/components/lists': path.join(__dirname, 'src/components/lists/index.ts') };
for (const entry of fs.readdirSync(path.join(__dirname, 'src'), { withFileTypes: true })) {
  const door = path.join(__dirname, 'src', entry.name, 'index.ts');
  if (entry.isDirectory() && entry.name !== 'testing' && fs.existsSync(door)) FRONTS[`@/${entry.name}`] = door;
}

// name -> the module that defines it, from the front module's `export { a, b as c } from './x'` lines.
const frontMaps = new Map();
function frontMap(specifier) {
  if (!frontMaps.has(specifier)) {
    const file = FRONTS[specifier];
    const { parse } = require('@babel/parser');
    const ast = parse(fs.readFileSync(file, 'utf8'), { sourceType: 'module', plugins: ['typescript', 'jsx'] });
    const map = new Map();
    for (const node of ast.program.body) {
      if (node.type !== 'ExportNamedDeclaration' || !node.source) continue;
      const source = node.source.value;
      const from = source.startsWith('.') ? path.posix.join(specifier, source) : source;
      for (const item of node.specifiers) {
        if (item.type !== 'ExportSpecifier') continue;
        const exported = item.exported.name ?? item.exported.value;
        map.set(exported, { from, imported: item.local.name ?? item.local.value });
      }
    }
    frontMaps.set(specifier, map);
  }
  return frontMaps.get(specifier);
}

function importsByTheirOwnModules({ types: t }) {
  return {
    visitor: {
      // `export { a } from '@/components/lists'` in another front module.
      ExportNamedDeclaration(nodePath) {
        const { node } = nodePath;
        if (!node.source || node.exportKind === 'type' || !FRONTS[node.source.value]) return;
        const map = frontMap(node.source.value);
        const own = new Map();
        const kept = [];
        for (const item of node.specifiers) {
          const target = item.type === 'ExportSpecifier' && item.exportKind !== 'type' ? map.get(item.local.name ?? item.local.value) : null;
          if (!target) {
            kept.push(item);
            continue;
          }
          const part = t.exportSpecifier(t.identifier(target.imported), t.identifier(item.exported.name ?? item.exported.value));
          own.set(target.from, [...(own.get(target.from) ?? []), part]);
        }
        if (own.size === 0) return;
        const declarations = [...own].map(([from, parts]) => t.exportNamedDeclaration(null, parts, t.stringLiteral(from)));
        nodePath.replaceWithMultiple(kept.length ? [t.exportNamedDeclaration(null, kept, t.stringLiteral(node.source.value)), ...declarations] : declarations);
      },
      ImportDeclaration(nodePath) {
        const { node } = nodePath;
        const specifier = node.source.value;
        if (node.importKind === 'type' || (specifier !== ICONS && !FRONTS[specifier])) return;
        const own = new Map();
        const kept = [];
        for (const item of node.specifiers) {
          const name = item.type === 'ImportSpecifier' ? (item.imported.name ?? item.imported.value) : null;
          // The icon sets are the library's capitalised names, each the default of its own module.
          const target =
            name === null || item.importKind === 'type'
              ? null
              : specifier === ICONS
                ? /^[A-Z]/.test(name)
                  ? { from: `${ICONS}/${name}`, imported: 'default' }
                  : null
                : (frontMap(specifier).get(name) ?? null);
          if (!target) {
            kept.push(item);
            continue;
          }
          const local = t.identifier(item.local.name);
          const part = target.imported === 'default' ? t.importDefaultSpecifier(local) : t.importSpecifier(local, t.identifier(target.imported));
          own.set(target.from, [...(own.get(target.from) ?? []), part]);
        }
        if (own.size === 0) return;
        const declarations = [...own].map(([from, parts]) => t.importDeclaration(parts, t.stringLiteral(from)));
        nodePath.replaceWithMultiple(kept.length ? [t.importDeclaration(kept, t.stringLiteral(specifier)), ...declarations] : declarations);
      },
    },
  };
}

module.exports = function (api) {
  const isTest = process.env.NODE_ENV === 'test';
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? [dynamicImportAsRequire] : [importsByTheirOwnModules],
  };
};
