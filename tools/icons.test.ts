/**
 * @jest-environment node
 */
// Every icon the app draws is one its icon set has: a name the set lacks
// draws a box or a question mark. The names are traced from each icon
// element of src/ (tools/iconNames.ts) and looked up in the glyph maps the
// sets are drawn from. Emoji are no icons: a phone or a browser without an
// emoji font draws them as empty boxes, so the app's texts carry none.
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { scanIcons, type IconScan } from './iconNames';

const root = path.resolve(__dirname, '..');
const glyphMaps = path.join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps');

// Each set by the name src/ gives it, and the glyph map it is drawn from.
const GLYPH_MAPS: Record<string, string> = {
  AntDesign: 'AntDesign.json',
  Entypo: 'Entypo.json',
  Feather: 'Feather.json',
  FontAwesome: 'FontAwesome.json',
  FontAwesome5: 'FontAwesome5Free.json',
  Foundation: 'Foundation.json',
  Ionicons: 'Ionicons.json',
  MaterialCommunityIcons: 'MaterialCommunityIcons.json',
  MaterialIcons: 'MaterialIcons.json',
  Octicons: 'Octicons.json',
};

// The sets the app's own icon element draws by name, on a phone and in the browser.
const VECTOR_ICON_SETS = ['AntDesign', 'Entypo', 'FontAwesome', 'FontAwesome5', 'Ionicons', 'MaterialCommunityIcons', 'MaterialIcons'];

let scan: IconScan;
beforeAll(() => {
  scan = scanIcons();
}, 120_000);

const glyphs = (set: string): Record<string, number> => JSON.parse(fs.readFileSync(path.join(glyphMaps, GLYPH_MAPS[set]), 'utf8'));

describe('the icons of src/', () => {
  it('are all traced to the names they may take', () => {
    expect(scan.untraced).toEqual([]);
    // The scan reaches the icons handed through tables and properties, not only literal ones.
    expect(scan.uses).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ at: expect.stringMatching(/^src\/shell\/TabBarItem\.tsx:/), set: 'FontAwesome5', name: 'calendar-alt' }),
        expect.objectContaining({ at: expect.stringMatching(/^src\/activity\/stream\/components\/ActivityTypeBadge\.tsx:/), set: 'MaterialCommunityIcons', name: 'briefcase-edit' }),
        expect.objectContaining({ at: expect.stringMatching(/^src\/account\/profile\/MenuList\.tsx:/), set: 'Ionicons', name: 'key-outline' }),
        expect.objectContaining({ at: expect.stringMatching(/^src\/components\/fields\/RenderInput\.tsx:/), set: 'FontAwesome', name: 'lock' }),
      ]),
    );
  });

  it('come from sets the app can draw', () => {
    const unknown = scan.uses.filter((use) => !(use.set in GLYPH_MAPS)).map((use) => `${use.at}: ${use.set}`);
    expect(unknown).toEqual([]);
    // A set the app's icon element does not know falls back to FontAwesome, which lacks the name.
    const byName = scan.uses.filter((use) => use.byName);
    expect(byName.length).toBeGreaterThan(0);
    expect(byName.filter((use) => !VECTOR_ICON_SETS.includes(use.set)).map((use) => `${use.at}: ${use.set}`)).toEqual([]);
  });

  it('name glyphs their sets have', () => {
    // An empty name draws nothing, on purpose (a picture's card has no file icon).
    const missing = scan.uses.filter((use) => use.name !== '' && !(use.name in glyphs(use.set))).map((use) => `${use.at}: ${use.set} "${use.name}"`);
    expect(missing).toEqual([]);
  });
});

// Code points drawn as emoji by default, and the selector that asks for an emoji drawing.
const EMOJI = /\p{Emoji_Presentation}/u;

function appFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__mocks__' ? [] : appFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

it('the texts of src/ carry no emoji, which may draw as empty boxes', () => {
  const found: string[] = [];
  for (const file of appFiles(path.join(root, 'src'))) {
    const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true, file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
    const visit = (node: ts.Node): void => {
      if ((ts.isStringLiteralLike(node) || ts.isJsxText(node) || ts.isTemplateHead(node) || ts.isTemplateMiddle(node) || ts.isTemplateTail(node)) && EMOJI.test(node.text)) {
        found.push(`${path.relative(root, file)}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}: ${node.text.trim().slice(0, 40)}`);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  expect(found).toEqual([]);
});
