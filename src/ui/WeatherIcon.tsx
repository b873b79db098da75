import type LottieView from 'lottie-react-native';
import { useEffect, useRef } from 'react';
import { StyleSheet, useColorScheme, View, type StyleProp, type ViewStyle } from 'react-native';

import { LottiePlayer } from '@/platform/LottiePlayer';
import { WeatherUtils } from '@/utils/weatherUtils';

export interface WeatherIconProps {
  /** The condition code of the weather record. */
  code: number | undefined | null;
  style?: StyleProp<ViewStyle>;
}

const FILL_WEB = { width: '100%', height: '100%' } as const;

/** The animated illustration of a condition, day or night by the system appearance. */
export function WeatherIcon({ code, style }: WeatherIconProps) {
  // Subscribes to the system appearance so that a switch redraws with the other variant.
  useColorScheme();
  const source = WeatherUtils.icon(code);
  return (
    <View testID="weather-icon-box" style={style}>
      {/* A new variant is a new player, which starts playing as on first show. */}
      <WeatherAnimation key={source.nm} source={source} />
    </View>
  );
}

function WeatherAnimation({ source }: { source: ReturnType<typeof WeatherUtils.icon> }) {
  const player = useRef<LottieView>(null);

  useEffect(() => {
    player.current?.play();
  }, []);

  return (
    <LottiePlayer
      ref={player}
      testID="weather-icon"
      source={source}
      autoPlay
      loop
      style={styles.fill}
      webStyle={FILL_WEB}
    />
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
