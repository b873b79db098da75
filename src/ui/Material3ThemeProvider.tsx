import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ThemeProvider } from 'expo-router';
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { LatestWins } from '@/services/loadCore';
import { LoggerUtils } from '@/utils/loggerUtils';

import {
  DEFAULT_SEED_COLOR,
  isDarkScheme,
  isSeedColor,
  navigationTheme,
  paperTheme,
  tabledSchemes,
  type ColorSchemes,
} from './materialScheme';

interface ThemeState {
  darkMode: string;
  theme: ColorSchemes;
  setDarkMode: (mode: string) => void;
  updateTheme: (seedColor: string) => void;
}

const Material3ThemeContext = createContext<ThemeState | null>(null);
// The table holds the default seed's schemes (materialScheme.test.ts checks it).
const defaultSchemes = tabledSchemes(DEFAULT_SEED_COLOR)!;
// Paper's icons sit inside controls that carry their own names: the glyph itself is hidden.
const paperSettings = {
  icon: (props: React.ComponentProps<typeof MaterialCommunityIcons>) => (
    <MaterialCommunityIcons {...props} aria-hidden />
  ),
};

export function Material3ThemeProvider({ children }: { children: ReactNode }) {
  const deviceScheme = useColorScheme();
  const [darkMode, setDarkMode] = useState('auto');
  const [theme, setTheme] = useState<ColorSchemes>(defaultSchemes);

  const [latest] = useState(() => new LatestWins());

  const updateTheme = useCallback(
    (seedColor: string) => {
      const request = latest.start();
      if (!isSeedColor(seedColor)) {
        LoggerUtils.error(`[Theme] not a seed colour: ${String(seedColor)}, keeping the default`);
        setTheme(defaultSchemes);
        return;
      }
      const tabled = tabledSchemes(seedColor);
      if (tabled) {
        setTheme(tabled);
        return;
      }
      // Any other colour needs the colour system, which loads for it alone; a later choice wins.
      import('./materialSchemeGenerator').then(
        ({ schemesFromSeed }) => latest.isCurrent(request) && setTheme(schemesFromSeed(seedColor)),
        (error: unknown) => LoggerUtils.error(error as Error),
      );
    },
    [latest],
  );

  const state = useMemo(
    () => ({ darkMode, theme, setDarkMode, updateTheme }),
    [darkMode, theme, updateTheme],
  );
  const drawn = useMemo(
    () => paperTheme(theme, isDarkScheme(darkMode, deviceScheme)),
    [theme, darkMode, deviceScheme],
  );
  const navigation = useMemo(() => navigationTheme(drawn), [drawn]);

  return (
    <Material3ThemeContext.Provider value={state}>
      <PaperProvider theme={drawn} settings={paperSettings}>
        <ThemeProvider value={navigation}>{children}</ThemeProvider>
      </PaperProvider>
    </Material3ThemeContext.Provider>
  );
}

export function useMaterial3Theme(): ThemeState {
  const state = useContext(Material3ThemeContext);
  if (!state) throw new Error('useMaterial3Theme outside Material3ThemeProvider');
  return state;
}
