import { useCallback, useEffect, useRef, useState } from 'react';

import { useUnitConfigContext } from '@/context/UnitConfigContext';
import { trackInBackground } from '@/services/analytics';
import { useMaterial3Theme } from '@/ui/Material3ThemeProvider';
import { LoggerUtils } from '@/utils/loggerUtils';
import { PrefUtils } from '@/utils/prefUtils';

import {
  NIGHT_MODES,
  THEME_COLORS,
  nightModeIndex,
  themeColorIndex,
  unitIndex,
  type ChoiceKind,
} from './settingsOptions';

/** Starts a preference write without waiting for it; a failure is only logged. */
function writeInBackground(write: Promise<void>): void {
  write.catch((error: unknown) => LoggerUtils.error(error as Error));
}

/**
 * The four choices of the settings: the option each one shows, and `apply`, which takes a
 * choice at once, stores it in the background and reports it.
 */
export function useSettingsChoices() {
  const { darkMode, setDarkMode, updateTheme } = useMaterial3Theme();
  const { isFahrenheit, isMile, updateTempUnit, updateWindSpeedUnit } = useUnitConfigContext();
  const [themeIndex, setThemeIndex] = useState(0);
  const themeChosen = useRef(false);

  // The stored colour marks the theme option; a choice made before it arrives wins.
  useEffect(() => {
    let current = true;
    PrefUtils.getThemeColor()
      .then((stored) => {
        if (current && !themeChosen.current) setThemeIndex(themeColorIndex(stored));
      })
      .catch((error: unknown) => LoggerUtils.error(error as Error));
    return () => {
      current = false;
    };
  }, []);

  const apply = useCallback(
    (kind: ChoiceKind, index: number) => {
      switch (kind) {
        case '1': {
          const color = THEME_COLORS[index];
          if (!color) break;
          trackInBackground('settings_theme_select', { index });
          themeChosen.current = true;
          setThemeIndex(index);
          updateTheme(color.code);
          writeInBackground(PrefUtils.setThemeColor(color.code));
          break;
        }
        case '2': {
          const option = NIGHT_MODES[index];
          if (!option) break;
          setDarkMode(option.mode);
          writeInBackground(PrefUtils.setDarkMode(option.mode));
          trackInBackground(option.event, { index });
          break;
        }
        case '3': {
          const isF = index === 0;
          updateTempUnit(isF);
          trackInBackground('settings_tempunit_select', { isF });
          writeInBackground(PrefUtils.setTempUnitFahrenheit(isF));
          break;
        }
        case '4': {
          const isM = index === 0;
          updateWindSpeedUnit(isM);
          trackInBackground('settings_windspeed_select', { isM });
          writeInBackground(PrefUtils.setWindSpeedUnitMile(isM));
          break;
        }
      }
    },
    [setDarkMode, updateTheme, updateTempUnit, updateWindSpeedUnit],
  );

  return {
    themeIndex,
    nightModeIndex: nightModeIndex(darkMode),
    temperatureIndex: unitIndex(isFahrenheit),
    lengthIndex: unitIndex(isMile),
    apply,
  };
}
