import type { AnimationObject, default as LottieView } from 'lottie-react-native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LottiePlayer } from '@/platform/LottiePlayer';

export interface AnimatedImageProps {
  source: AnimationObject;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

const FILL_WEB = { width: '100%', height: '100%' } as const;

/** An illustration that plays on its own in a loop, and starts playing when first shown. */
export function AnimatedImage({ source, style, accessibilityLabel }: AnimatedImageProps) {
  const player = useRef<LottieView>(null);

  useEffect(() => {
    player.current?.play();
  }, []);

  return (
    <View
      style={style}
      accessible={Boolean(accessibilityLabel)}
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
    >
      <LottiePlayer
        ref={player}
        testID="animated-image"
        source={source}
        autoPlay
        loop
        style={styles.fill}
        webStyle={FILL_WEB}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
