import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, type TextInputInstance } from 'react-native';
import { TextInput, useTheme } from 'react-native-paper';

import { useWeatherService } from '@/context/WeatherContext';
import type { LocationSearchResult } from '@/model/weather';
import { KeyboardAvoidingScreen } from '@/platform/keyboard';
import { FIELD_FOCUS_ON_SHOW } from '@/platform/focus';
import { useGoBack } from '@/ui/useGoBack';
import { LoggerUtils } from '@/utils/loggerUtils';

import { LocateDialogs } from './components/LocateDialogs';
import { LocationItemList } from './components/LocationItemList';
import { useCitySearch } from './useCitySearch';
import { useLocateDevice } from './useLocateDevice';

const FOCUS_DELAY_MS = 100;

/** The location picker: search a city by its English name, or locate the device. */
export function LocationScreen() {
  const goBack = useGoBack('first-tab');
  const { colors } = useTheme();
  const weather = useWeatherService();
  const input = useRef<TextInputInstance>(null);
  const search = useCitySearch(input);
  // Opened to locate (the weather sheet's "辅助定位"): the confirm dialog shows at once, and the
  // text field waits behind it without the focus.
  const { locate } = useLocalSearchParams<{ locate?: string }>();
  const [openedToLocate] = useState(locate === '1');
  const shown = useRef(true);
  const chosen = useRef(false);

  useEffect(() => {
    shown.current = true;
    const focus =
      FIELD_FOCUS_ON_SHOW && !openedToLocate
        ? setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS)
        : undefined;
    return () => {
      shown.current = false;
      clearTimeout(focus);
    };
  }, [openedToLocate]);

  const close = useCallback(() => {
    if (shown.current) goBack();
  }, [goBack]);

  /** Makes the first place chosen the weather location; its weather is fetched meanwhile. */
  const take = useCallback(
    async (city: string, region: string | undefined) => {
      if (chosen.current) return false;
      chosen.current = true;
      await weather.choosePlace(city, region);
      return true;
    },
    [weather],
  );

  const onItemPressed = useCallback(
    async (item: LocationSearchResult) => {
      LoggerUtils.debug(`${JSON.stringify(item)} is pressed`);
      if (await take(item.city, item.region)) close();
    },
    [take, close],
  );

  const isShown = useCallback(() => shown.current, []);
  const locating = useLocateDevice({ input, isShown, take, close, openedToLocate });

  return (
    <KeyboardAvoidingScreen style={[styles.screen, { backgroundColor: colors.background }]}>
      <TextInput
        ref={input}
        mode="outlined"
        label="搜索城市名称（请输入英文）"
        accessibilityLabel="搜索城市名称（请输入英文）"
        value={search.term}
        onChangeText={search.onChangeText}
        autoCorrect={false}
        autoCapitalize="none"
        style={styles.field}
        right={
          <TextInput.Icon
            icon="compass"
            color={colors.primary}
            forceTextInputFocus={false}
            onPress={locating.openConfirm}
            accessibilityLabel="辅助定位"
          />
        }
      />
      <LocationItemList
        data={search.results}
        loading={search.loading}
        searched={search.searched}
        failed={search.failed && !search.loading}
        onRetry={search.retrySearch}
        onListScroll={() => input.current?.blur()}
        onItemPressed={onItemPressed}
      />
      <LocateDialogs
        input={input}
        confirmShown={locating.confirmShown}
        locating={locating.locating}
        failure={locating.failure}
        onCancel={locating.cancelConfirm}
        onConfirm={() => void locating.confirmLocate()}
        onCloseError={locating.closeError}
      />
    </KeyboardAvoidingScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  field: { marginHorizontal: 16, marginTop: 8 },
});
