import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Button, useTheme } from 'react-native-paper';

export interface FooterProps {
  slideCount: number;
  currentIndex: number;
  /** Shows "忽略" beside "允许" (the current slide's permission has been asked). */
  showSkip: boolean;
  onAllow: () => void;
  onSkip: () => void;
  onStart: () => void;
}

/** The page marks and the buttons under the slides. */
export function Footer({
  slideCount,
  currentIndex,
  showSkip,
  onAllow,
  onSkip,
  onStart,
}: FooterProps) {
  const { height } = useWindowDimensions();
  const { colors } = useTheme();
  const last = currentIndex === slideCount - 1;
  return (
    <View style={[styles.footer, { height: height * 0.2 }]}>
      <View
        style={styles.marks}
        // A picture of where the reader is, named in words ("text" is no role in the browser).
        accessible
        accessibilityRole="image"
        accessibilityLabel={`第${currentIndex + 1}页，共${slideCount}页`}
      >
        {Array.from({ length: slideCount }, (_, index) => (
          <View
            key={index}
            testID={index === currentIndex ? 'page-mark-current' : 'page-mark'}
            // The scheme's grey for secondary marks: 3:1 and more on its background.
            style={[
              styles.mark,
              {
                width: index === currentIndex ? 25 : 10,
                backgroundColor: colors.onSurfaceVariant,
              },
            ]}
          />
        ))}
      </View>
      <View style={styles.buttons}>
        {last ? (
          <Button mode="contained" style={styles.wide} onPress={onStart}>
            开始体验
          </Button>
        ) : (
          <>
            {showSkip ? (
              <Button mode="outlined" style={styles.half} onPress={onSkip}>
                忽略
              </Button>
            ) : null}
            {showSkip ? <View style={styles.gap} /> : null}
            <Button mode="contained" style={showSkip ? styles.half : styles.wide} onPress={onAllow}>
              允许
            </Button>
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { justifyContent: 'space-between', paddingHorizontal: 20, paddingBottom: 24 },
  marks: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  mark: { height: 4, marginHorizontal: 3, borderRadius: 2 },
  buttons: { flexDirection: 'row' },
  wide: { flex: 1 },
  half: { flex: 1 },
  gap: { width: 15 },
});
