import { StyleSheet, View } from 'react-native';

import { AdBanner, bannersShown } from '@/platform/adBanner';

export interface NewsAdsItemProps {
  adUnitId: string;
  bottomBorder: boolean;
}

/** A banner row between content rows, centred with 6 units above and below. */
export function NewsAdsItem({ adUnitId, bottomBorder }: NewsAdsItemProps) {
  if (!bannersShown) return null;
  return (
    <View testID="news-ads-item" style={[styles.row, bottomBorder && styles.border]}>
      <AdBanner adUnitId={adUnitId} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: 6 },
  border: { borderBottomWidth: 0.8, borderBottomColor: '#ccc' },
});
