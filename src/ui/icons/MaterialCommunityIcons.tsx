import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './MaterialCommunityIcons.glyphs.json';

// The app's MaterialCommunityIcons: the set's own font and glyph map cut down to the glyphs in use
// (npm run icons). metro.config.js hands this module to every import of
// @expo/vector-icons/MaterialCommunityIcons, the toolkit's included.
const font: number = require('../../../assets/fonts/MaterialCommunityIcons.ttf');

export default createIconSet(glyphMap, 'material-community', font);
