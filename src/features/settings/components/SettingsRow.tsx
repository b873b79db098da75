import { StyleSheet, View } from 'react-native';
import { Button, useTheme } from 'react-native-paper';

import { useAdsContext } from '@/context/AdsContext';
import { NewsAdsItem } from '@/ui/NewsAdsItem';

import type { ChoiceKind } from '../settingsOptions';
import { BasicSettingItem } from './BasicSettingItem';
import { ChoiceSettingItem } from './ChoiceSettingItem';
import { PrivacyChoicesRow } from './PrivacyChoicesRow';

export type Row =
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

export interface SettingsRowProps {
  row: Row;
  /** Keeps each choice row by its dialog's kind, to give the focus back to it. */
  keepRow: (kind: ChoiceKind, row: View | null) => void;
  showsRate: boolean;
  onRate: () => void;
}

/** One row of the settings list. */
export function SettingsRow({ row, keepRow, showsRate, onRate }: SettingsRowProps) {
  const { colors } = useTheme();
  const { android } = useAdsContext();
  switch (row.kind) {
    case 'section':
      return <View style={styles.section} />;
    case 'choice':
      return (
        <ChoiceSettingItem
          ref={(drawn) => {
            if (row.dialog) keepRow(row.dialog, drawn);
          }}
          title={row.title}
          description={row.description}
          value={row.value}
          onPress={row.open}
        />
      );
    case 'basic':
      return <BasicSettingItem title={row.title} value={row.value} />;
    case 'rate':
      return showsRate ? (
        <View style={[styles.rate, { backgroundColor: colors.background }]}>
          <Button mode="contained" onPress={onRate} accessibilityLabel="点评我们">
            点评我们
          </Button>
        </View>
      ) : null;
    case 'privacy':
      return <PrivacyChoicesRow />;
    case 'ads': {
      const adUnitId = android?.explorebanner?.adUnitId;
      return adUnitId ? <NewsAdsItem adUnitId={adUnitId} bottomBorder={false} /> : null;
    }
  }
}

const styles = StyleSheet.create({
  section: { height: 28 },
  rate: { paddingHorizontal: 16, paddingVertical: 12 },
});
