import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { paramOrDash, paramWithSuffix, type RouteParams } from '../forecastParams';

type IconName = ComponentProps<typeof Ionicons>['name'];

export interface GridCell {
  id: string;
  type: 'blank' | 'simple' | 'complex';
  title: string;
  description: string;
  subDescription: string;
  iconName?: IconName;
}

export interface ForecastPramListProps {
  forecast: RouteParams;
  isMile: boolean;
}

const blank = (id: string): GridCell => ({
  id,
  type: 'blank',
  title: '',
  description: '',
  subDescription: '',
});

/** The twelve cells of the grid, filled row by row in two columns. */
export function forecastCells(forecast: RouteParams, isMile: boolean): GridCell[] {
  const simple = (id: string, iconName: IconName, title: string, description: string) => ({
    id,
    type: 'simple' as const,
    iconName,
    title,
    description,
    subDescription: '',
  });
  return [
    blank('-2'),
    blank('-1'),
    simple(
      '1',
      'speedometer',
      isMile ? '最大风速(mph)' : '最大风速(kph)',
      paramOrDash(forecast, isMile ? 'maxwind_mph' : 'maxwind_kph'),
    ),
    simple('2', 'water', '平均湿度', paramWithSuffix(forecast, 'avghumidity', '%')),
    simple('3', 'sunny', '紫外线指数', paramOrDash(forecast, 'uv')),
    simple('4', 'moon', '月相', paramOrDash(forecast, 'moon_phase')),
    {
      id: '5',
      type: 'complex',
      iconName: 'partly-sunny',
      title: '日出',
      description: paramOrDash(forecast, 'sunrise'),
      subDescription: `日落: ${paramOrDash(forecast, 'sunset')}`,
    },
    {
      id: '6',
      type: 'complex',
      iconName: 'cloudy-night',
      title: '月亮升起',
      description: paramOrDash(forecast, 'moonrise'),
      subDescription: `月落: ${paramOrDash(forecast, 'moonset')}`,
    },
    simple('7', 'rainy', '降雨概率', paramWithSuffix(forecast, 'daily_chance_of_rain', '%')),
    simple('8', 'snow', '降雪概率', paramWithSuffix(forecast, 'daily_chance_of_snow', '%')),
    blank('100'),
    blank('101'),
  ];
}

/** The grid of the day's values: wind, humidity, UV, moon, sun and moon times, rain, snow. */
export function ForecastPramList({ forecast, isMile }: ForecastPramListProps) {
  const cells = forecastCells(forecast, isMile);
  const rows: GridCell[][] = [];
  for (let i = 0; i < cells.length; i += 2) rows.push(cells.slice(i, i + 2));
  return (
    <View style={styles.grid}>
      {rows.map((row) => (
        <View key={row[0].id} style={styles.row}>
          {row.map((cell) => (
            <Cell key={cell.id} cell={cell} />
          ))}
        </View>
      ))}
    </View>
  );
}

function Cell({ cell }: { cell: GridCell }) {
  const { colors } = useTheme();
  if (cell.type === 'blank') return <View style={styles.blank} />;
  return (
    <View
      style={[styles.cell, { backgroundColor: colors.inversePrimary }]}
      accessible
      accessibilityLabel={[cell.title, cell.description, cell.subDescription]
        .filter(Boolean)
        .join(' ')}
    >
      <View style={styles.heading}>
        {cell.iconName ? (
          <Ionicons aria-hidden name={cell.iconName} size={20} color={colors.inverseSurface} />
        ) : null}
        <Text variant="labelLarge" style={styles.title} numberOfLines={1}>
          {cell.title}
        </Text>
      </View>
      <Text
        variant={cell.type === 'complex' ? 'headlineSmall' : 'titleLarge'}
        style={styles.centred}
        numberOfLines={1}
        adjustsFontSizeToFit
      >
        {cell.description}
      </Text>
      {cell.type === 'complex' ? (
        <Text variant="bodyMedium" style={styles.centred} numberOfLines={1} adjustsFontSizeToFit>
          {cell.subDescription}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { paddingHorizontal: 12 },
  row: { flexDirection: 'row' },
  blank: { flex: 1, height: 32 },
  cell: { flex: 1, margin: 6, padding: 12, borderRadius: 16 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { marginLeft: 6, flexShrink: 1 },
  centred: { textAlign: 'center' },
});
