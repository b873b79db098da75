import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { CurrentWeather, LocationRecord } from '@/model/weather';
import { SavedMark } from '@/ui/SavedMark';

import { holdsWeather } from '../weatherTexts';
import { CurrentWeatherCondition } from './CurrentWeatherCondition';
import { CurrentWeatherParams } from './CurrentWeatherParams';
import { WeatherEmptyState } from './WeatherEmptyState';
import { WeatherPanel } from './WeatherPanel';
import { WeatherTitleBar } from './WeatherTitleBar';

export interface WeatherSheetHeaderProps {
  location: LocationRecord | null | undefined;
  weather: CurrentWeather | undefined;
  isFahrenheit: boolean;
  isMile: boolean;
  refreshing: boolean;
  offline: boolean;
  onClose: () => void;
  onChooseCity: () => void;
  onLocate: () => void;
}

/** The sheet's panel: back, the place, the city search, then the current weather or the way
 * to a place when there is none. */
export function WeatherSheetHeader({
  location,
  weather,
  isFahrenheit,
  isMile,
  refreshing,
  offline,
  onClose,
  onChooseCity,
  onLocate,
}: WeatherSheetHeaderProps) {
  const { colors } = useTheme();
  const panelText = colors.onPrimaryContainer;
  return (
    <WeatherPanel>
      <View style={styles.topRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={onClose}
          style={styles.sideButton}
        >
          <Ionicons aria-hidden name="chevron-back-sharp" size={28} color={panelText} />
        </Pressable>
        <WeatherTitleBar
          city={location?.city}
          region={location?.region}
          iconColor={panelText}
          style={styles.title}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="选择城市"
          onPress={onChooseCity}
          style={styles.sideButton}
        >
          <Ionicons aria-hidden name="search-sharp" size={26} color={panelText} />
        </Pressable>
      </View>
      {holdsWeather(weather, isFahrenheit) ? (
        <>
          <SavedMark savedAt={weather?.fetchedAt} failed={false} offline={offline} />
          <CurrentWeatherCondition
            weather={weather}
            isFahrenheit={isFahrenheit}
            color={panelText}
            style={styles.condition}
          />
          <CurrentWeatherParams
            weather={weather}
            isMile={isMile}
            isFahrenheit={isFahrenheit}
            foregroundColor={colors.onSurface}
            backgroundColor={colors.surface}
          />
        </>
      ) : (
        <WeatherEmptyState
          city={location?.city}
          loading={refreshing}
          color={panelText}
          onChooseCity={onChooseCity}
          onLocate={onLocate}
        />
      )}
    </WeatherPanel>
  );
}

const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  sideButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  condition: { marginVertical: 8 },
});
