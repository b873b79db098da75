/** A route parameter given once as non-blank text; anything else is missing. */
export function routeText(value: string | string[] | undefined): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** A page id: a whole number written in decimal digits; anything else is missing. */
export function routePageId(value: string | string[] | undefined): number | undefined {
  const text = routeText(value)?.trim();
  if (text === undefined || !/^\d{1,15}$/.test(text)) return undefined;
  return Number(text);
}
