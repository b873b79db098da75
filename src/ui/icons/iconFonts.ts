import * as Font from 'expo-font';

import { loadFontFaces } from '@/platform/fontFaces';
import { LoggerUtils } from '@/utils/loggerUtils';

import Ionicons from './Ionicons';
import MaterialCommunityIcons from './MaterialCommunityIcons';

// The browser counts a font loaded once it has drawn text of it: the test text is a glyph of the
// set, since the Latin letters it would try by default are not in an icon font.
const fonts = Object.fromEntries(
  [Ionicons, MaterialCommunityIcons].map((set) => [
    set.getFontFamily(),
    {
      uri: Object.values(set.font)[0] as number,
      testString: String.fromCodePoint(Number(Object.values(set.glyphMap)[0])),
    },
  ]),
);

/**
 * Loads both icon fonts, so that no icon has to fetch its font when it first shows: in the
 * browser such a late fetch fails once the network is gone, and the icons would stay boxes. A
 * failed load is logged and undone, so that the icons' own load asks again later; it never fails
 * towards the caller.
 */
export async function loadIconFonts(): Promise<void> {
  try {
    await Font.loadAsync(fonts);
    await loadFontFaces(
      Object.fromEntries(
        Object.entries(fonts).map(([family, { testString }]) => [family, testString]),
      ),
    );
  } catch (error) {
    LoggerUtils.error(error as Error);
    await Promise.all(
      Object.keys(fonts).map((name) => Font.unloadAsync(name).catch(() => undefined)),
    );
  }
}
