// Which glyphs of the two icon fonts the app can draw: every quoted text in the app's source that
// names a glyph of a set, plus, for MaterialCommunityIcons, every such text in the widget
// libraries that draw it (Paper's chevrons, close, check, radio marks; the browser date picker).
// Shared by the font subsetting script and the unit test that keeps the subsets whole.
const { readdirSync, readFileSync, statSync } = require('node:fs');
const path = require('node:path');

const root = path.resolve(path.dirname(require.resolve('../package.json')));
const vendor = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build',
  'vendor',
  'react-native-vector-icons',
);

const ICON_SETS = {
  Ionicons: {
    font: path.join(vendor, 'Fonts', 'Ionicons.ttf'),
    glyphMap: path.join(vendor, 'glyphmaps', 'Ionicons.json'),
    libraries: [],
  },
  MaterialCommunityIcons: {
    font: path.join(vendor, 'Fonts', 'MaterialCommunityIcons.ttf'),
    glyphMap: path.join(vendor, 'glyphmaps', 'MaterialCommunityIcons.json'),
    libraries: ['react-native-paper', 'react-native-paper-dates'],
  },
};

/** Where the subset of a set lives: its font (an asset) and its glyph map (beside its module). */
function subsetFiles(set) {
  return {
    font: path.join(root, 'assets', 'fonts', `${set}.ttf`),
    glyphMap: path.join(root, 'src', 'ui', 'icons', `${set}.glyphs.json`),
  };
}

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return name === '__tests__' ? [] : sourceFiles(file);
    return /\.(tsx?|jsx?)$/.test(name) && !/\.test\.|\.d\.ts$/.test(name) ? [file] : [];
  });
}

const QUOTED = /(['"`])([a-z0-9][a-z0-9-]*)\1/g;

function quotedTexts(files) {
  const texts = new Set();
  for (const file of files) {
    for (const match of readFileSync(file, 'utf8').matchAll(QUOTED)) texts.add(match[2]);
  }
  return texts;
}

/** The glyph names in use of every set, sorted, and the full glyph map of each set. */
function glyphsInUse() {
  const appTexts = quotedTexts(sourceFiles(path.join(root, 'src')));
  const result = {};
  for (const [set, { glyphMap, libraries }] of Object.entries(ICON_SETS)) {
    const full = JSON.parse(readFileSync(glyphMap, 'utf8'));
    const libraryTexts = quotedTexts(
      libraries.flatMap((library) =>
        sourceFiles(path.join(path.dirname(require.resolve(`${library}/package.json`)), 'src')),
      ),
    );
    const names = [...new Set([...appTexts, ...libraryTexts])].filter((name) =>
      Object.hasOwn(full, name),
    );
    result[set] = { names: names.sort(), full };
  }
  return result;
}

module.exports = { root, ICON_SETS, subsetFiles, glyphsInUse };
