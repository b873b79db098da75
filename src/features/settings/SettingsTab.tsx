import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { useTheme } from 'react-native-paper';

import { useFeatureContext } from '@/context/FeatureContext';
import { trackInBackground } from '@/services/analytics';
import { FullWidthBackground } from '@/ui/ReadableFrame';
import { LoggerUtils } from '@/utils/loggerUtils';

import { SettingsScreen } from './components/SettingsScreen';

/** The settings tab's screen: gathers the inputs of the list and reports each focus. */
export function SettingsTab() {
  const { colors } = useTheme();
  const { rateMyAppEnabled, iosAppId, androidPackageId } = useFeatureContext();

  useFocusEffect(
    useCallback(() => {
      LoggerUtils.debug('[Settings] focused~');
      trackInBackground('settings_focused');
    }, []),
  );

  return (
    <FullWidthBackground colour={colors.inverseOnSurface}>
      <SettingsScreen
        isRateMyAppEnabled={rateMyAppEnabled}
        iosAppId={iosAppId}
        androidPackageId={androidPackageId}
      />
    </FullWidthBackground>
  );
}
