/** Native fonts are loaded once and stay; nothing to renew. */
export async function loadFontFaces(_faces: Record<string, string>): Promise<void> {}
