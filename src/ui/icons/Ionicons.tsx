import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './Ionicons.glyphs.json';

// The app's Ionicons: the set's own font and glyph map cut down to the glyphs in use
// (npm run icons). metro.config.js hands this module to every import of
// @expo/vector-icons/Ionicons, the toolkit's included.
const font: number = require('../../../assets/fonts/Ionicons.ttf');

export default createIconSet(glyphMap, 'ionicons', font);
