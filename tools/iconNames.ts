// Every icon that src/ draws, traced from each icon element back to the names
// it may be given: literal names, the branches of a choice, the constants and
// tables they come from, and the properties a component is handed by its
// callers. What cannot be traced is listed too, so that a new way of naming an
// icon cannot slip past the check.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

export interface IconUse {
  /** file:line of the icon element */
  at: string;
  /** the icon set, as src/ names it ("FontAwesome5", "MaterialIcons" ...) */
  set: string;
  name: string;
  /** drawn through the app's own icon element, which picks the set by its name */
  byName: boolean;
}

export interface IconScan {
  uses: IconUse[];
  /** name or set expressions that lead nowhere the scan can follow */
  untraced: string[];
}

const ROOT = path.resolve(__dirname, '..');
const SRC = path.join(ROOT, 'src');

function appFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__mocks__' ? [] : appFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

// A traced value, with the record or element that handed it (the pair of a
// set and a name comes from one place).
type Value = ({ text: string } | { untraced: ts.Node }) & { site?: ts.Node };

export function scanIcons(): IconScan {
  const config = ts.getParsedCommandLineOfConfigFile(path.join(ROOT, 'tsconfig.json'), {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => undefined });
  if (!config) throw new Error('tsconfig.json does not parse');
  const files = appFiles(SRC);
  const program = ts.createProgram(files, { ...config.options, noEmit: true, skipLibCheck: true });
  const checker = program.getTypeChecker();
  const sources = files.map((file) => program.getSourceFile(file)!);
  const where = (node: ts.Node) => {
    const source = node.getSourceFile();
    return `${path.relative(ROOT, source.fileName)}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
  };

  // Every place in src/ that hands a value to a property (an object literal's
  // entry, a component's attribute, a default in a destructuring), by the
  // property's declaration: a name read from `kind.icon` comes from there.
  const handed = new Map<ts.Declaration, { value: ts.Expression; site: ts.Node }[]>();
  const hand = (symbol: ts.Symbol | undefined, value: ts.Expression, site: ts.Node) => {
    for (const declaration of symbol?.declarations ?? []) handed.set(declaration, [...(handed.get(declaration) ?? []), { value, site }]);
  };
  const loose = new Map<string, { value: ts.Expression; site: ts.Node }[]>();
  const propertyOf = (type: ts.Type | undefined, name: string) => type?.getProperty(name) ?? type?.getNonNullableType().getProperty(name);
  for (const source of sources) {
    const visit = (node: ts.Node): void => {
      if (ts.isPropertyAssignment(node) && ts.isObjectLiteralExpression(node.parent)) {
        const key = node.name.getText().replace(/^['"]|['"]$/g, '');
        hand(propertyOf(checker.getContextualType(node.parent), key), node.initializer, node.parent);
      } else if (ts.isJsxAttribute(node) && node.initializer) {
        const value = ts.isJsxExpression(node.initializer) ? node.initializer.expression : node.initializer;
        const props = checker.getContextualType(node.parent);
        const property = propertyOf(props, node.name.getText());
        if (value && property) hand(property, value, node.parent.parent);
        // An element that takes any property (a form field hands them on to its component).
        else if (value) loose.set(node.name.getText(), [...(loose.get(node.name.getText()) ?? []), { value, site: node.parent.parent }]);
      } else if (ts.isBindingElement(node) && node.initializer && ts.isObjectBindingPattern(node.parent)) {
        const key = (node.propertyName ?? node.name).getText();
        hand(propertyOf(checker.getTypeAtLocation(node.parent), key), node.initializer, node.parent);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }

  const tracing = new Set<ts.Node>();
  function valuesOf(node: ts.Expression): Value[] {
    if (tracing.has(node)) return [];
    tracing.add(node);
    try {
      return trace(node);
    } finally {
      tracing.delete(node);
    }
  }

  function fromSymbol(symbol: ts.Symbol | undefined, node: ts.Node): Value[] {
    const resolved = symbol && symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;
    const values: Value[] = [];
    for (const declaration of resolved?.declarations ?? []) {
      if (ts.isVariableDeclaration(declaration) && declaration.initializer) values.push(...valuesOf(declaration.initializer));
      else if ((ts.isPropertyAssignment(declaration) || ts.isPropertyDeclaration(declaration)) && declaration.initializer) values.push(...valuesOf(declaration.initializer));
      else if (ts.isBindingElement(declaration) && ts.isObjectBindingPattern(declaration.parent)) {
        // A property taken apart from its record: what the record's callers hand that property.
        const key = (declaration.propertyName ?? declaration.name).getText();
        const property = propertyOf(checker.getTypeAtLocation(declaration.parent), key);
        if (declaration.initializer) values.push(...valuesOf(declaration.initializer));
        // Elements that take any property may hand it too.
        const typed = fromSymbol(property, node);
        const handedLoosely = typed.some((found) => 'text' in found) ? [] : (loose.get(key) ?? []).flatMap(({ value, site }) => valuesOf(value).map((found) => ({ ...found, site: found.site ?? site })));
        // An optional property that nobody hands is simply not given.
        const unused = handedLoosely.length === 0 && !!property && !!(property.flags & ts.SymbolFlags.Optional) && !(property.declarations ?? []).some((held) => handed.has(held));
        if (!unused) values.push(...(handedLoosely.length > 0 ? handedLoosely : typed));
        else if (values.length === 0) return [];
      }
      for (const { value, site } of handed.get(declaration) ?? []) values.push(...valuesOf(value).map((found) => ({ ...found, site: found.site ?? site })));
    }
    // A property of a generic record: the entries of that name in the file's own tables.
    if (values.length === 0 && ts.isPropertyAccessExpression(node)) {
      const key = node.name.text;
      const visit = (child: ts.Node): void => {
        if (ts.isPropertyAssignment(child) && ts.isObjectLiteralExpression(child.parent) && child.name.getText() === key) values.push(...valuesOf(child.initializer).map((found) => ({ ...found, site: found.site ?? child.parent })));
        ts.forEachChild(child, visit);
      };
      visit(node.getSourceFile());
    }
    // A name typed as a list of literals is traced by its type alone.
    const literal = checker.getTypeAtLocation(node);
    const parts = literal.isUnion() ? literal.types : [literal];
    if (values.length === 0 && parts.every((part) => part.isStringLiteral())) return parts.map((part) => ({ text: (part as ts.StringLiteralType).value }));
    return values.length > 0 ? values : [{ untraced: node }];
  }

  function trace(node: ts.Expression): Value[] {
    if (ts.isStringLiteralLike(node)) return [{ text: node.text }];
    // No icon at all is drawn for these.
    if (node.kind === ts.SyntaxKind.NullKeyword || (ts.isIdentifier(node) && node.text === 'undefined')) return [];
    if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isNonNullExpression(node) || ts.isSatisfiesExpression(node) || ts.isTypeAssertionExpression(node)) return valuesOf(node.expression);
    if (ts.isConditionalExpression(node)) return [...valuesOf(node.whenTrue), ...valuesOf(node.whenFalse)];
    if (ts.isBinaryExpression(node) && [ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken].includes(node.operatorToken.kind)) return [...valuesOf(node.left), ...valuesOf(node.right)];
    if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.AmpersandAmpersandToken) return valuesOf(node.right);
    if (ts.isIdentifier(node)) return fromSymbol(checker.getSymbolAtLocation(node), node);
    if (ts.isPropertyAccessExpression(node)) return fromSymbol(checker.getSymbolAtLocation(node.name), node);
    if (ts.isElementAccessExpression(node)) {
      // A table looked up by key: every entry of the table.
      const declared = ts.isIdentifier(node.expression) ? checker.getSymbolAtLocation(node.expression)?.valueDeclaration : undefined;
      const literal = declared && ts.isVariableDeclaration(declared) ? declared.initializer : undefined;
      if (literal && ts.isObjectLiteralExpression(literal)) {
        return literal.properties.flatMap((entry) => (ts.isPropertyAssignment(entry) ? valuesOf(entry.initializer) : [{ untraced: entry }]));
      }
      const table = checker.getTypeAtLocation(node.expression);
      const entries = table.getProperties().flatMap((entry) => fromSymbol(entry, node));
      const index = table.getStringIndexType();
      if (index && entries.length === 0) return fromSymbol(undefined, node);
      return entries.length > 0 ? entries : [{ untraced: node }];
    }
    return [{ untraced: node }];
  }

  const uses: IconUse[] = [];
  const untraced: string[] = [];
  for (const source of sources) {
    // The local names of the icon sets and of the app's own icon element.
    const sets = new Map<string, string>();
    for (const statement of source.statements) {
      if (!ts.isImportDeclaration(statement) || !statement.importClause) continue;
      const from = (statement.moduleSpecifier as ts.StringLiteral).text;
      const clause = statement.importClause;
      const named = clause.namedBindings && ts.isNamedImports(clause.namedBindings) ? clause.namedBindings.elements : [];
      if (from === '@expo/vector-icons') named.forEach((element) => sets.set(element.name.text, (element.propertyName ?? element.name).text));
      else if (from.startsWith('@expo/vector-icons/') && clause.name) sets.set(clause.name.text, from.split('/')[2]);
      else if (/^(@\/components\/fields|\.)(\/VectorIcon)?$/.test(from)) named.filter((element) => (element.propertyName ?? element.name).text === 'VectorIcon').forEach((element) => sets.set(element.name.text, 'VectorIcon'));
    }
    if (sets.size === 0) continue;
    const visit = (node: ts.Node): void => {
      if ((ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) && sets.has(node.tagName.getText())) {
        const attribute = (name: string) => {
          const found = node.attributes.properties.find((property): property is ts.JsxAttribute => ts.isJsxAttribute(property) && property.name.getText() === name);
          if (!found?.initializer) return undefined;
          return ts.isJsxExpression(found.initializer) ? found.initializer.expression : found.initializer;
        };
        // `fallback`: what the element draws when it is given nothing.
        const collect = (expression: ts.Expression | undefined, fallback?: string): { text: string; site?: ts.Node }[] => {
          const values = expression ? valuesOf(expression) : [];
          const texts = values.flatMap((value) => {
            if ('text' in value) return [value];
            untraced.push(`${where(value.untraced)}: ${value.untraced.getText()}`);
            return [];
          });
          return fallback && (values.length === 0 || expression === undefined) ? [...texts, { text: fallback }] : texts;
        };
        const tag = sets.get(node.tagName.getText())!;
        const names = collect(attribute('name'));
        const setNames = tag === 'VectorIcon' ? collect(attribute('type'), 'FontAwesome') : [{ text: tag }];
        // A name goes with the sets handed at its own place, else with those handed nowhere in particular.
        const pairs = new Set<string>();
        for (const name of names) {
          const own = setNames.filter((set) => set.site !== undefined && set.site === name.site);
          const loose = setNames.filter((set) => set.site === undefined || !names.some((other) => other.site === set.site));
          for (const set of own.length > 0 ? own : loose) pairs.add(`${set.text}\u0000${name.text}`);
        }
        for (const pair of pairs) {
          const [set, name] = pair.split('\u0000');
          uses.push({ at: where(node), set, name, byName: tag === 'VectorIcon' });
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return { uses, untraced: [...new Set(untraced)] };
}
