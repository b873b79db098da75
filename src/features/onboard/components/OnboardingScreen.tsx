import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PREF_KEY_ONBOARD } from '@/constant';
import { useFeatureContext } from '@/context/FeatureContext';
import { useScrollRestProps } from '@/platform/scrollRest';
import { AnalyticsService, trackInBackground } from '@/services/analytics';
import { LocationUtils } from '@/utils/locationUtils';
import { LoggerUtils } from '@/utils/loggerUtils';
import { PrefUtils } from '@/utils/prefUtils';
import { useContentWidth } from '@/ui/ReadableFrame';

import { SLIDES, type OnboardSlide } from '../onboardSlides';
import { Footer } from './Footer';
import { Slide } from './Slide';

interface PermissionAnswer {
  asked: boolean;
  granted?: boolean;
}

/** Runs one step at a time: a second tap while a prompt is open must not ask or advance twice. */
function useOneStepAtATime() {
  const running = useRef(false);
  return async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    try {
      await work();
    } catch (error) {
      LoggerUtils.error(error as Error);
    } finally {
      running.current = false;
    }
  };
}

/**
 * Marks the onboarding as done. Neither a failed write nor a failed event may keep the reader on
 * the page; without the mark the onboarding only shows again at the next launch.
 */
async function markOnboardingDone(): Promise<void> {
  try {
    await PrefUtils.save(PREF_KEY_ONBOARD, 'true');
  } catch (error) {
    LoggerUtils.error(error as Error);
  }
  try {
    await AnalyticsService.track('onboard_complete');
  } catch (error) {
    LoggerUtils.error(error as Error);
  }
}

const renderSlide = ({ item }: { item: OnboardSlide }) => <Slide item={item} />;

/**
 * The first-run pages: location permission, notification permission, welcome. The reader moves
 * on with the buttons only; the last one marks the onboarding as done and opens the first tab.
 */
export function OnboardingScreen() {
  const { colors } = useTheme();
  const router = useRouter();
  const { height } = useWindowDimensions();
  const width = useContentWidth();
  const { newsTabEnabled } = useFeatureContext();
  const insets = useSafeAreaInsets();
  const list = useRef<FlatList<OnboardSlide>>(null);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [locationAnswer, setLocationAnswer] = useState<PermissionAnswer>({ asked: false });
  const [notificationAnswer, setNotificationAnswer] = useState<PermissionAnswer>({
    asked: false,
  });
  const runOnce = useOneStepAtATime();

  const advance = () => {
    const next = currentIndex + 1;
    if (next === SLIDES.length) return;
    list.current?.scrollToOffset({ offset: next * width, animated: true });
    setCurrentIndex(next);
  };

  const onRest = useCallback(
    (offsetX: number) => {
      const index = Math.round(offsetX / width);
      setCurrentIndex(index);
      trackInBackground(`onboard_step_${index}`);
    },
    [width],
  );
  const restProps = useScrollRestProps(onRest);

  const allow = () =>
    runOnce(async () => {
      if (currentIndex === 0) {
        const granted = await LocationUtils.requestLocationPermission();
        setLocationAnswer({ asked: true, granted });
        await AnalyticsService.track(`location_permission_${granted}`);
      } else if (currentIndex === 1) {
        const granted = await LocationUtils.requestNotificationPermission();
        setNotificationAnswer({ asked: true, granted });
        await AnalyticsService.track(`notification_permission_${granted}`);
      }
      advance();
    });

  const start = () =>
    runOnce(async () => {
      await markOnboardingDone();
      router.replace(newsTabEnabled ? '/news' : '/history');
    });

  const showSkip =
    (currentIndex === 0 && locationAnswer.asked) ||
    (currentIndex === 1 && notificationAnswer.asked);

  return (
    <View
      style={[
        styles.page,
        {
          backgroundColor: colors.background,
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
        },
      ]}
    >
      <FlatList
        ref={list}
        testID="onboard-slides"
        data={SLIDES}
        keyExtractor={(slide) => slide.id}
        renderItem={renderSlide}
        horizontal
        pagingEnabled
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        style={{ maxHeight: height * 0.7 }}
        contentContainerStyle={{ height: height * 0.7 }}
        {...restProps}
      />
      <Footer
        slideCount={SLIDES.length}
        currentIndex={currentIndex}
        showSkip={showSkip}
        onAllow={allow}
        onSkip={advance}
        onStart={start}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'space-between' },
});
