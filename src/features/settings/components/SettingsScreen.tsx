import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Divider, useTheme } from 'react-native-paper';

import { device } from '@/platform/device';
import { trackInBackground } from '@/services/analytics';
import { AppStoreUtils } from '@/utils/appStoreUtils';
import { LoggerUtils } from '@/utils/loggerUtils';

import {
  LENGTH_UNITS,
  NIGHT_MODES,
  TEMPERATURE_UNITS,
  THEME_COLORS,
  type ChoiceKind,
} from '../settingsOptions';
import { useSavedContent } from '../useSavedContent';
import { useSettingsChoices } from '../useSettingsChoices';
import { ChoiceDialog } from './ChoiceDialog';
import { SettingsRow, type Row } from './SettingsRow';

export interface SettingsScreenProps {
  isRateMyAppEnabled: boolean;
  iosAppId?: string;
  androidPackageId?: string;
}

interface DialogState {
  visible: boolean;
  title: string;
  options: readonly string[];
  selectedIndex: number;
  kind: ChoiceKind;
}

const CLOSED: DialogState = { visible: false, title: '', options: [], selectedIndex: -1, kind: '' };

/** The four choice rows: their texts, and the options their dialogs list. */
interface Choice {
  id: string;
  dialog: ChoiceKind;
  title: string;
  description: string;
  /** The dialog's title. */
  heading: string;
  options: readonly { name: string }[];
}

const CHOICES: readonly Choice[] = [
  {
    id: '1',
    dialog: '1',
    title: '界面主题',
    description: '选择您喜好的界面主题色',
    heading: '选择界面主题',
    options: THEME_COLORS,
  },
  {
    id: '2',
    dialog: '2',
    title: '夜间模式',
    description: '选择夜间模式',
    heading: '选择夜间模式',
    options: NIGHT_MODES,
  },
  {
    id: '4',
    dialog: '3',
    title: '温度单位',
    description: '选择您喜好的温度计量单位',
    heading: '选择温度单位',
    options: TEMPERATURE_UNITS,
  },
  {
    id: '5',
    dialog: '4',
    title: '长度单位',
    description: '选择您喜好的长度计量单位',
    heading: '选择长度单位',
    options: LENGTH_UNITS,
  },
];

const names = (options: readonly { name: string }[]) => options.map((option) => option.name);

/** The choice dialog: what it shows, and the row that opened it, to which the focus returns. */
function useChoiceDialog() {
  const [dialog, setDialog] = useState<DialogState>(CLOSED);
  // Each choice row by its dialog's kind, and the one that opened the dialog shown.
  const rowsByKind = useRef<Partial<Record<ChoiceKind, View | null>>>({});
  const opener = useRef<View | null>(null);
  const openDialog = useCallback(
    (kind: ChoiceKind, title: string, options: readonly string[], selectedIndex: number) => {
      opener.current = rowsByKind.current[kind] ?? null;
      setDialog({ visible: true, title, options, selectedIndex, kind });
    },
    [],
  );
  const closeDialog = useCallback(() => setDialog(CLOSED), []);
  const keepRow = useCallback((kind: ChoiceKind, row: View | null) => {
    rowsByKind.current[kind] = row;
  }, []);
  return { dialog, opener, openDialog, closeDialog, keepRow };
}

/** The settings list: the four choices, the saved content, the version and the store links. */
export function SettingsScreen({
  isRateMyAppEnabled,
  iosAppId,
  androidPackageId,
}: SettingsScreenProps) {
  const { colors } = useTheme();
  const choices = useSettingsChoices();
  const { themeIndex, nightModeIndex, temperatureIndex, lengthIndex } = choices;
  const saved = useSavedContent();
  const { dialog, opener, openDialog, closeDialog, keepRow } = useChoiceDialog();

  const rate = useCallback(() => {
    trackInBackground('settings_rate_select');
    AppStoreUtils.writeReviewAppStore(iosAppId, androidPackageId).catch((error: unknown) =>
      LoggerUtils.error(error as Error),
    );
  }, [iosAppId, androidPackageId]);

  const versionName = useMemo(() => device.versionName(), []);

  const indices: Record<string, number> = {
    '1': themeIndex,
    '2': nightModeIndex,
    '3': temperatureIndex,
    '4': lengthIndex,
  };
  const choiceRow = ({ id, dialog, heading, options, ...shown }: Choice): Row => {
    const index = indices[dialog] ?? -1;
    return {
      ...shown,
      id,
      kind: 'choice',
      dialog,
      value: options[index]?.name ?? '',
      open: () => openDialog(dialog, heading, names(options), index),
    };
  };
  const choiceRows = CHOICES.map(choiceRow);
  const rows: Row[] = [
    { id: '0', kind: 'section' },
    ...choiceRows.slice(0, 2),
    { id: '3', kind: 'section' },
    ...choiceRows.slice(2),
    { id: '6', kind: 'section' },
    {
      id: '10',
      kind: 'choice',
      title: '清除缓存',
      description: '已保存的内容，离线时也能阅读',
      value: saved.sizeText,
      open: saved.clear,
    },
    { id: '7', kind: 'basic', title: '当前版本', value: versionName },
    { id: '8', kind: 'rate' },
    { id: '9', kind: 'ads' },
    { id: '11', kind: 'privacy' },
  ];

  return (
    <View style={[styles.page, { backgroundColor: colors.inverseOnSurface }]}>
      <FlatList
        data={rows}
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => (
          <SettingsRow row={item} keepRow={keepRow} showsRate={isRateMyAppEnabled} onRate={rate} />
        )}
        // A dozen rows: all of them are drawn at once.
        initialNumToRender={rows.length}
        ItemSeparatorComponent={Divider}
      />
      <ChoiceDialog
        visible={dialog.visible}
        title={dialog.title}
        options={dialog.options}
        selectedIndex={dialog.selectedIndex}
        onSelect={(index) => {
          choices.apply(dialog.kind, index);
          closeDialog();
        }}
        onDismiss={closeDialog}
        swatches={dialog.kind === '1' ? THEME_COLORS.map((color) => color.code) : undefined}
        opener={opener}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
