/**
 * Loads the page's faces of the given font families, each with a text of its own glyphs. Every
 * font rule that expo-font adds to its style sheet renews the faces of the rules before it as
 * unloaded, so a font loaded before another was added is fetched again at its first use: which
 * fails once the network is gone, and its icons stay boxes.
 */
export async function loadFontFaces(faces: Record<string, string>): Promise<void> {
  await Promise.all(
    Object.entries(faces).map(([family, text]) => document.fonts.load(`16px "${family}"`, text)),
  );
}
