import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Button, Divider } from 'react-native-paper';

import { useAdsContext } from '@/context/AdsContext';
import { useUnitConfigContext } from '@/context/UnitConfigContext';
import { NewsAdsItem } from '@/ui/NewsAdsItem';
import { device } from '@/platform/device';
import { trackInBackground } from '@/services/analytics';
import { SavedContent } from '@/storage/savedContent';
import { showAlert } from '@/ui/AlertUtilities';
import { Toaster } from '@/ui/Toaster';
import { useMaterial3Theme } from '@/ui/Material3ThemeProvider';
import { AppStoreUtils } from '@/utils/appStoreUtils';
import { LoggerUtils } from '@/utils/loggerUtils';
import { PrefUtils } from '@/utils/prefUtils';

import {
  LENGTH_UNITS,
  NIGHT_MODES,
  TEMPERATURE_UNITS,
  THEME_COLORS,
  nightModeIndex,
  themeColorIndex,
  unitIndex,
  type ChoiceKind,
} from '../settingsOptions';
import { BasicSettingItem } from './BasicSettingItem';
import { ChoiceSettingItem } from './ChoiceSettingItem';
import { ChoiceDialog } from './ChoiceDialog';
import { PrivacyChoicesRow } from './PrivacyChoicesRow';

export interface SettingsScreenProps {
  isRateMyAppEnabled: boolean;
  iosAppId?: string;
  androidPackageId?: string;
  /** Behind the list (the theme's inverse-on-surface colour). */
  listBackground: string;
  /** Behind each row (the theme's background colour). */
  rowBackground: string;
}

interface DialogState {
  visible: boolean;
  title: string;
  options: readonly string[];
  selectedIndex: number;
  kind: ChoiceKind;
}

const CLOSED: DialogState = { visible: false, title: '', options: [], selectedIndex: -1, kind: '' };

type Row =
  | { id: string; kind: 'section' }
  | {
      id: string;
      kind: 'choice';
      /** The choice dialog it opens, which gives the focus back to it; absent for an alert. */
      dialog?: ChoiceKind;
      title: string;
      description: string;
      value: string;
      open: () => void;
    }
  | { id: string; kind: 'basic'; title: string; value: string }
  | { id: string; kind: 'rate' }
  | { id: string; kind: 'ads' }
  | { id: string; kind: 'privacy' };

/** The size of the saved content as the settings row writes it: "0 KB", "340 KB", "1.2 MB". */
export function savedSizeText(bytes: number | undefined): string {
  if (bytes === undefined) return '';
  if (bytes === 0) return '0 KB';
  if (bytes < 1024 * 1024) return `${Math.max(1, Math.round(bytes / 1024))} KB`;
  return `${(bytes / (1024 * 1024)).toFixed(1)} MB`;
}

/** The bytes of saved content, measured each time the settings are shown and after every
 * write while they are. */
function useSavedSize(): [number | undefined, () => void] {
  const [bytes, setBytes] = useState<number>();
  const measure = useCallback(() => {
    void SavedContent.size().then(setBytes);
  }, []);
  useFocusEffect(
    useCallback(() => {
      measure();
      return SavedContent.onChange(measure);
    }, [measure]),
  );
  return [bytes, measure];
}

/** Starts a preference write without waiting for it; a failure is only logged. */
function writeInBackground(write: Promise<void>): void {
  write.catch((error: unknown) => LoggerUtils.error(error as Error));
}

export function SettingsScreen({
  isRateMyAppEnabled,
  iosAppId,
  androidPackageId,
  listBackground,
  rowBackground,
}: SettingsScreenProps) {
  const { darkMode, setDarkMode, updateTheme } = useMaterial3Theme();
  const { isFahrenheit, isMile, updateTempUnit, updateWindSpeedUnit } = useUnitConfigContext();
  const { android } = useAdsContext();

  const [themeIndex, setThemeIndex] = useState(0);
  const [dialog, setDialog] = useState<DialogState>(CLOSED);
  const themeChosen = useRef(false);
  // Each choice row by its dialog's kind, and the one that opened the dialog shown.
  const rowsByKind = useRef<Partial<Record<ChoiceKind, View | null>>>({});
  const opener = useRef<View | null>(null);

  // The stored colour marks the theme option; a choice made before it arrives wins.
  useEffect(() => {
    let current = true;
    PrefUtils.getThemeColor()
      .then((stored) => {
        if (current && !themeChosen.current) setThemeIndex(themeColorIndex(stored));
      })
      .catch((error: unknown) => LoggerUtils.error(error as Error));
    return () => {
      current = false;
    };
  }, []);

  const [savedBytes, measureSaved] = useSavedSize();
  const clearSaved = useCallback(() => {
    showAlert(
      '清除缓存',
      '清除已保存的资讯、历史与探索内容吗？您的设置不会改变。',
      () => {
        trackInBackground('settings_cache_clear');
        void SavedContent.clear().then((cleared) => {
          if (cleared) Toaster.success('缓存已清除');
          else Toaster.error('缓存未能清除，请稍后再试');
          measureSaved();
        });
      },
      () => {},
    );
  }, [measureSaved]);

  const nightModeShown = nightModeIndex(darkMode);
  const temperatureIndex = unitIndex(isFahrenheit);
  const lengthIndex = unitIndex(isMile);

  const openDialog = useCallback(
    (kind: ChoiceKind, title: string, options: readonly string[], selectedIndex: number) => {
      opener.current = rowsByKind.current[kind] ?? null;
      setDialog({ visible: true, title, options, selectedIndex, kind });
    },
    [],
  );
  const closeDialog = useCallback(() => setDialog(CLOSED), []);

  const apply = (kind: ChoiceKind, index: number) => {
    switch (kind) {
      case '1': {
        const color = THEME_COLORS[index];
        if (!color) break;
        trackInBackground('settings_theme_select', { index });
        themeChosen.current = true;
        setThemeIndex(index);
        updateTheme(color.code);
        writeInBackground(PrefUtils.setThemeColor(color.code));
        break;
      }
      case '2': {
        const option = NIGHT_MODES[index];
        if (!option) break;
        setDarkMode(option.mode);
        writeInBackground(PrefUtils.setDarkMode(option.mode));
        trackInBackground(option.event, { index });
        break;
      }
      case '3': {
        const isF = index === 0;
        updateTempUnit(isF);
        trackInBackground('settings_tempunit_select', { isF });
        writeInBackground(PrefUtils.setTempUnitFahrenheit(isF));
        break;
      }
      case '4': {
        const isM = index === 0;
        updateWindSpeedUnit(isM);
        trackInBackground('settings_windspeed_select', { isM });
        writeInBackground(PrefUtils.setWindSpeedUnitMile(isM));
        break;
      }
    }
    closeDialog();
  };

  const rate = () => {
    trackInBackground('settings_rate_select');
    AppStoreUtils.writeReviewAppStore(iosAppId, androidPackageId).catch((error: unknown) =>
      LoggerUtils.error(error as Error),
    );
  };

  const versionName = useMemo(() => device.versionName(), []);
  const names = (options: readonly { name: string }[]) => options.map((option) => option.name);

  const rows: Row[] = [
    { id: '0', kind: 'section' },
    {
      id: '1',
      kind: 'choice',
      dialog: '1',
      title: '界面主题',
      description: '选择您喜好的界面主题色',
      value: THEME_COLORS[themeIndex]?.name ?? '',
      open: () => openDialog('1', '选择界面主题', names(THEME_COLORS), themeIndex),
    },
    {
      id: '2',
      kind: 'choice',
      dialog: '2',
      title: '夜间模式',
      description: '选择夜间模式',
      value: NIGHT_MODES[nightModeShown]?.name ?? '',
      open: () => openDialog('2', '选择夜间模式', names(NIGHT_MODES), nightModeShown),
    },
    { id: '3', kind: 'section' },
    {
      id: '4',
      kind: 'choice',
      dialog: '3',
      title: '温度单位',
      description: '选择您喜好的温度计量单位',
      value: TEMPERATURE_UNITS[temperatureIndex].name,
      open: () => openDialog('3', '选择温度单位', names(TEMPERATURE_UNITS), temperatureIndex),
    },
    {
      id: '5',
      kind: 'choice',
      dialog: '4',
      title: '长度单位',
      description: '选择您喜好的长度计量单位',
      value: LENGTH_UNITS[lengthIndex].name,
      open: () => openDialog('4', '选择长度单位', names(LENGTH_UNITS), lengthIndex),
    },
    { id: '6', kind: 'section' },
    {
      id: '10',
      kind: 'choice',
      title: '清除缓存',
      description: '已保存的内容，离线时也能阅读',
      value: savedSizeText(savedBytes),
      open: clearSaved,
    },
    { id: '7', kind: 'basic', title: '当前版本', value: versionName },
    { id: '8', kind: 'rate' },
    { id: '9', kind: 'ads' },
    { id: '11', kind: 'privacy' },
  ];

  const renderRow = ({ item }: { item: Row }) => {
    switch (item.kind) {
      case 'section':
        return <View style={styles.section} />;
      case 'choice':
        return (
          <ChoiceSettingItem
            ref={(row) => {
              if (item.dialog) rowsByKind.current[item.dialog] = row;
            }}
            title={item.title}
            description={item.description}
            value={item.value}
            backgroundColor={rowBackground}
            onPress={item.open}
          />
        );
      case 'basic':
        return (
          <BasicSettingItem title={item.title} value={item.value} backgroundColor={rowBackground} />
        );
      case 'rate':
        return isRateMyAppEnabled ? (
          <View style={[styles.rate, { backgroundColor: rowBackground }]}>
            <Button mode="contained" onPress={rate} accessibilityLabel="点评我们">
              点评我们
            </Button>
          </View>
        ) : null;
      case 'privacy':
        return <PrivacyChoicesRow backgroundColor={rowBackground} />;
      case 'ads': {
        const adUnitId = android?.explorebanner?.adUnitId;
        return adUnitId ? <NewsAdsItem adUnitId={adUnitId} bottomBorder={false} /> : null;
      }
    }
  };

  return (
    <View style={[styles.page, { backgroundColor: listBackground }]}>
      <FlatList
        data={rows}
        keyExtractor={(row) => row.id}
        renderItem={renderRow}
        // A dozen rows: all of them are drawn at once.
        initialNumToRender={rows.length}
        ItemSeparatorComponent={Divider}
      />
      <ChoiceDialog
        visible={dialog.visible}
        title={dialog.title}
        options={dialog.options}
        selectedIndex={dialog.selectedIndex}
        onSelect={(index) => apply(dialog.kind, index)}
        onDismiss={closeDialog}
        swatches={dialog.kind === '1' ? THEME_COLORS.map((color) => color.code) : undefined}
        opener={opener}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  section: { height: 28 },
  rate: { paddingHorizontal: 16, paddingVertical: 12 },
});
