import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, type TextInputInstance } from 'react-native';
import { ActivityIndicator, Button, Dialog, Text, TextInput, useTheme } from 'react-native-paper';

import { useLocationContext } from '@/context/LocationContext';
import { useWeatherContext } from '@/context/WeatherContext';
import { KeyboardAvoidingScreen } from '@/platform/keyboard';
import { FIELD_FOCUS_ON_SHOW } from '@/platform/focus';
import { OrvaneServices } from '@/services/orvaneServices';
import { readLocationSearchResults, type LocationSearchResult } from '@/model/weather';
import { weatherServices } from '@/services/weatherServices';
import { LocationStorage } from '@/storage/locationStorage';
import { ModalDialog } from '@/ui/ModalDialog';
import { useGoBack } from '@/ui/useGoBack';
import { useLoad } from '@/ui/useLoad';
import { LocationUtils } from '@/utils/locationUtils';
import { LoggerUtils } from '@/utils/loggerUtils';

import { LocationItemList } from './components/LocationItemList';

const DEBOUNCE_MS = 600;

type LocateFailure = 'refused' | 'no-city';

// A refused permission is the reader's to mend; a granted one whose position named no city
// (no fix in time, or no address for it, as always in a browser) is not.
const FAILURE_TEXTS: Record<LocateFailure, { title: string; message: string }> = {
  refused: {
    title: '无法获取当前位置',
    message: '很抱歉。我们无法获取当前位置。请确保定位权限已开启。',
  },
  'no-city': {
    title: '无法确定所在城市',
    message: '定位权限已开启，但未能根据当前位置找到所在的城市。请在搜索框中输入城市的英文名称。',
  },
};
/**
 * One shared array, so the list gets the same data reference on each render without results; an
 * inline [] would be a new value every time.
 */
const NO_RESULTS: LocationSearchResult[] = [];
const FOCUS_DELAY_MS = 100;

/** The location picker: search a city by its English name, or locate the device. */
export function LocationScreen() {
  const goBack = useGoBack('first-tab');
  const { colors } = useTheme();
  const { updateLocation } = useLocationContext();
  const { updateCurrentWeather, updateFutureForecast } = useWeatherContext();
  const input = useRef<TextInputInstance>(null);
  // A failed search says so, with the network warning when offline; only an answer that is a
  // list can say that no city matches.
  const {
    value: results = NO_RESULTS,
    loading,
    failed,
    run,
    drop,
    reset,
  } = useLoad<LocationSearchResult[]>({ connectivity: 'onFailure' });
  const [term, setTerm] = useState('');
  const [searched, setSearched] = useState(false);
  // Opened to locate (the weather sheet's "辅助定位"): the confirm dialog shows at once, and the
  // text field waits behind it without the focus.
  const { locate } = useLocalSearchParams<{ locate?: string }>();
  const [openedToLocate] = useState(locate === '1');
  const [confirmShown, setConfirmShown] = useState(openedToLocate);
  // Why locating failed, which the error dialog tells; absent while it is closed.
  const [failure, setFailure] = useState<LocateFailure>();
  const [locating, setLocating] = useState(false);
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const shown = useRef(true);
  const chosen = useRef(false);
  // Each lookup of the device gets a number; cancelling makes the running one's outcome moot.
  const latestLocate = useRef(0);

  useEffect(() => {
    shown.current = true;
    const focus =
      FIELD_FOCUS_ON_SHOW && !openedToLocate
        ? setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS)
        : undefined;
    return () => {
      shown.current = false;
      clearTimeout(focus);
      clearTimeout(debounce.current);
    };
  }, [openedToLocate]);

  const close = useCallback(() => {
    if (shown.current) goBack();
  }, [goBack]);

  const search = useCallback(
    (text: string) =>
      run(
        async () => {
          const answer = await OrvaneServices.searchLocation(text);
          const found = readLocationSearchResults(answer);
          if (!found || !Array.isArray(answer)) {
            throw new Error('[Location] the city search answer is not a list');
          }
          if (found.length < answer.length) {
            LoggerUtils.warn(
              `[Location] skipped ${answer.length - found.length} unreadable places`,
            );
          }
          return found;
        },
        { clear: true, onContent: () => input.current?.blur() },
      ),
    [run],
  );

  /** Repeats the search of the term shown. */
  const retrySearch = useCallback(() => {
    clearTimeout(debounce.current);
    void search(term);
  }, [search, term]);

  const handleChange = useCallback(
    (text: string) => {
      LoggerUtils.debug(`Searching ... ${text}`);
      if (text.trim() === '') {
        reset();
        setSearched(false);
        return;
      }
      setSearched(true);
      void search(text);
    },
    [search, reset],
  );

  const onChangeText = (text: string) => {
    setTerm(text);
    // The answer for a term the reader is changing is never shown.
    drop();
    clearTimeout(debounce.current);
    debounce.current = setTimeout(() => handleChange(text), DEBOUNCE_MS);
  };

  /** Makes a place the weather location and fetches its weather; the sheet then closes. */
  const choosePlace = useCallback(
    async (city: string, region: string | undefined) => {
      try {
        await LocationStorage.saveLocation(city, region);
      } catch (error) {
        LoggerUtils.error(error as Error);
      }
      updateLocation({ city, region });
      void weatherServices.fetchCityWeather(
        city,
        region || undefined,
        updateCurrentWeather,
        updateFutureForecast,
      );
    },
    [updateLocation, updateCurrentWeather, updateFutureForecast],
  );

  const onItemPressed = useCallback(
    async (item: LocationSearchResult) => {
      if (chosen.current) return;
      chosen.current = true;
      LoggerUtils.debug(`${JSON.stringify(item)} is pressed`);
      await choosePlace(item.city, item.region);
      close();
    },
    [choosePlace, close],
  );

  const openConfirm = () => {
    input.current?.blur();
    setConfirmShown(true);
  };

  /** Closes the confirm dialog; a lookup still running is dropped when it ends. */
  const cancelConfirm = useCallback(() => {
    latestLocate.current += 1;
    input.current?.blur();
    setLocating(false);
    setConfirmShown(false);
  }, []);

  const closeError = useCallback(() => setFailure(undefined), []);

  const confirmLocate = async () => {
    const attempt = ++latestLocate.current;
    setLocating(true);
    const lookup = await LocationUtils.lookUpDevice();
    if (attempt !== latestLocate.current || !shown.current) return;
    const address = lookup.permission === 'granted' ? lookup.address : undefined;
    const city = typeof address?.city === 'string' ? address.city : '';
    if (city !== '' && !chosen.current) {
      chosen.current = true;
      const region = typeof address?.region === 'string' ? address.region : undefined;
      await choosePlace(city, region);
      setConfirmShown(false);
      setLocating(false);
      close();
      return;
    }
    setLocating(false);
    setConfirmShown(false);
    setFailure(lookup.permission === 'granted' ? 'no-city' : 'refused');
  };

  const failureText = failure ? FAILURE_TEXTS[failure] : FAILURE_TEXTS.refused;

  return (
    <KeyboardAvoidingScreen style={[styles.screen, { backgroundColor: colors.background }]}>
      <TextInput
        ref={input}
        mode="outlined"
        label="搜索城市名称（请输入英文）"
        accessibilityLabel="搜索城市名称（请输入英文）"
        value={term}
        onChangeText={onChangeText}
        autoCorrect={false}
        autoCapitalize="none"
        style={styles.field}
        right={
          <TextInput.Icon
            icon="compass"
            color={colors.primary}
            forceTextInputFocus={false}
            onPress={openConfirm}
            accessibilityLabel="辅助定位"
          />
        }
      />
      <LocationItemList
        data={results}
        loading={loading}
        searched={searched}
        failed={failed && !loading}
        onRetry={retrySearch}
        onListScroll={() => input.current?.blur()}
        onItemPressed={onItemPressed}
      />
      {/* Cancelling stays possible while locating: a fix may take long or never come. */}
      {/* The focus goes back to the field of the compass, unless the error dialog follows. */}
      <ModalDialog
        visible={confirmShown}
        title="辅助定位"
        onDismiss={cancelConfirm}
        opener={failure !== undefined ? undefined : input}
      >
        <Dialog.Title>辅助定位</Dialog.Title>
        <Dialog.Content>
          {locating ? (
            <ActivityIndicator size="large" accessibilityLabel="正在定位" />
          ) : (
            <Text variant="bodyMedium">确认辅助定位您当前的位置</Text>
          )}
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={cancelConfirm}>取消</Button>
          {locating ? null : <Button onPress={() => void confirmLocate()}>确认</Button>}
        </Dialog.Actions>
      </ModalDialog>
      <ModalDialog
        visible={failure !== undefined}
        title={failureText.title}
        onDismiss={closeError}
        opener={input}
      >
        <Dialog.Title>{failureText.title}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{failureText.message}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={closeError}>好的！</Button>
        </Dialog.Actions>
      </ModalDialog>
    </KeyboardAvoidingScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  field: { marginHorizontal: 16, marginTop: 8 },
});
