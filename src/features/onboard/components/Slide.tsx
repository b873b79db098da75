import { memo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { OnboardSlide } from '../onboardSlides';
import { AnimatedImage } from './AnimatedImage';

import { useContentWidth } from '@/ui/ReadableFrame';

export interface SlideProps {
  item: OnboardSlide;
}

/** One page of the onboarding: its animation centred above the title and the subtitle. */
export const Slide = memo(function Slide({ item }: SlideProps) {
  const { height } = useWindowDimensions();
  const width = useContentWidth();
  const { colors } = useTheme();
  // 85 % of the width, but never so tall that the texts leave the 70 % of the height.
  const imageSize = Math.min(width * 0.85, height * 0.42);
  return (
    <View style={[styles.slide, { width, height: height * 0.7 }]}>
      <View style={styles.imageBox}>
        <AnimatedImage
          source={item.image}
          style={{ width: imageSize, height: imageSize }}
          accessibilityLabel={item.title}
        />
      </View>
      <Text
        variant="headlineSmall"
        style={[styles.title, { color: colors.onBackground }]}
        accessibilityRole="header"
      >
        {item.title}
      </Text>
      <Text
        variant="bodyMedium"
        style={[styles.subtitle, { color: colors.onSurfaceVariant, maxWidth: width * 0.7 }]}
      >
        {item.subtitle}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  slide: { alignItems: 'center' },
  imageBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: 'bold', textAlign: 'center', marginTop: 16, paddingHorizontal: 16 },
  subtitle: { textAlign: 'center', marginTop: 12, lineHeight: 22 },
});
