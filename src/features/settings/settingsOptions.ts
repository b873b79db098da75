// The four choices of the settings tab, in the order their dialogs list them.

export interface ThemeColor {
  id: string;
  name: string;
  /** The seed colour, written exactly so under "themecolor". */
  code: string;
}

export const THEME_COLORS: readonly ThemeColor[] = [
  { id: 'purple', name: '紫罗兰', code: '#6750a4' },
  { id: 'red', name: '英雄红', code: '#B71C1C' },
  { id: 'green', name: '翠林绿', code: '#4CAF50' },
  { id: 'cyan', name: '湛天青', code: '#00BCD4' },
  { id: 'blue', name: '月影蓝', code: '#2196F3' },
];

export interface NightModeOption {
  name: string;
  /** The value of the theme holder's `darkMode` and of the preference "darkmode". */
  mode: 'auto' | 'light' | 'night';
  event: string;
}

export const NIGHT_MODES: readonly NightModeOption[] = [
  { name: '自动选择', mode: 'auto', event: 'settings_autonight_select' },
  { name: '白天模式', mode: 'light', event: 'settings_light_select' },
  { name: '夜间模式', mode: 'night', event: 'settings_night_select' },
];

export interface UnitOption {
  id: string;
  name: string;
  value: boolean;
}

/** The value is `isFahrenheit`. */
export const TEMPERATURE_UNITS: readonly UnitOption[] = [
  { id: 'f', name: '华氏度°F', value: true },
  { id: 'c', name: '摄氏度°C', value: false },
];

/** The value is `isMile`, which chooses the wind-speed unit. */
export const LENGTH_UNITS: readonly UnitOption[] = [
  { id: 'm', name: '英里 Mile', value: true },
  { id: 'k', name: '公里 Km', value: false },
];

/** Which choice a dialog is open for; empty while it is closed. */
export type ChoiceKind = '1' | '2' | '3' | '4' | '';

/** The night-mode option in effect for a `darkMode` value: the theme holder draws dark for any
 * value but "auto" and "light", so such a value is the night option. */
export function nightModeIndex(darkMode: string): number {
  const index = NIGHT_MODES.findIndex((option) => option.mode === darkMode);
  return index === -1 ? NIGHT_MODES.findIndex((option) => option.mode === 'night') : index;
}

/** The theme colour whose code is exactly the stored text, or -1 when none is. */
export function themeColorIndex(stored: string): number {
  return THEME_COLORS.findIndex((color) => color.code === stored);
}

/** The option index of a unit flag: 0 for true, 1 for false. */
export function unitIndex(value: boolean): number {
  return value ? 0 : 1;
}
