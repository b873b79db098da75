import {
  argbFromHex,
  hexFromArgb,
  themeFromSourceColor,
  type Scheme,
} from '@material/material-color-utilities';

/** The colour roles of a Material 3 scheme, as "#rrggbb" texts by role name. */
export type SchemeRoles = Record<keyof ReturnType<Scheme['toJSON']>, string>;

function roles(scheme: Scheme): SchemeRoles {
  return Object.fromEntries(
    Object.entries(scheme.toJSON()).map(([name, argb]) => [name, hexFromArgb(argb)]),
  ) as SchemeRoles;
}

/** The light and dark schemes' roles of a seed colour "#RRGGBB", by the Material 3 colour system. */
export function schemeRoles(seed: string): { light: SchemeRoles; dark: SchemeRoles } {
  const theme = themeFromSourceColor(argbFromHex(seed));
  return { light: roles(theme.schemes.light), dark: roles(theme.schemes.dark) };
}
