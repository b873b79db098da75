// The forecast detail receives a forecast day as route parameters, all of them texts. A
// parameter may be missing, repeated or empty; none of that may break the screen.

export type RouteParams = Record<string, string | string[] | undefined>;

/** The text of one parameter, absent when it is missing or empty. */
export function paramText(params: RouteParams, name: string): string | undefined {
  const raw = params[name];
  const value = Array.isArray(raw) ? raw[0] : raw;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A parameter as received, "-" when it is missing or empty. */
export function paramOrDash(params: RouteParams, name: string): string {
  return paramText(params, name) ?? '-';
}

/** The condition code parsed as a decimal integer; 1000 when missing or empty. */
export function paramConditionCode(params: RouteParams): number {
  const text = paramText(params, 'conditionCode');
  return text === undefined ? 1000 : parseInt(text, 10);
}

/** A value followed by a suffix, or "-" alone when the parameter is missing. */
export function paramWithSuffix(params: RouteParams, name: string, suffix: string): string {
  const text = paramText(params, name);
  return text === undefined ? '-' : `${text}${suffix}`;
}
