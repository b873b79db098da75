import { useCallback, useEffect, useRef } from 'react';
import { Keyboard, StyleSheet, View, type TextInputInstance } from 'react-native';
import {
  ActivityIndicator,
  Divider,
  IconButton,
  Text,
  TextInput,
  useTheme,
} from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KeyboardAvoidingScreen } from '@/platform/keyboard';
import { FailureView } from '@/ui/FailureView';
import { useGoBack } from '@/ui/useGoBack';

import { NewsList } from './components/NewsList';
import { NothingFound } from './components/NothingFound';
import { useNewsSearch } from './useNewsSearch';

/** The news search: results appear 500 ms after the reader stops typing. */
export function SearchNewsScreen() {
  const { colors } = useTheme();
  // No header above: the screen keeps itself clear of the status bar, drawn edge to edge.
  const { top } = useSafeAreaInsets();
  const input = useRef<TextInputInstance>(null);
  const { data, loading, refreshing, hasNextPage, failure, loadMore, ...search } = useNewsSearch();
  const { text, outcome, onChangeText, handleRefresh, retry } = search;

  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), 100);
    return () => clearTimeout(timer);
  }, []);

  const closeKeyboard = useCallback(() => {
    input.current?.blur();
    Keyboard.dismiss();
  }, []);

  const goBack = useGoBack('/news');

  const found = data ?? [];
  return (
    <KeyboardAvoidingScreen
      style={[styles.screen, { backgroundColor: colors.inverseOnSurface, paddingTop: top + 20 }]}
    >
      {/* The screen's heading, for screen readers: the field's own label says the rest. */}
      <View accessible accessibilityRole="header" style={styles.heading}>
        <Text>搜索</Text>
      </View>
      <View style={styles.bar}>
        <IconButton
          icon="arrow-left"
          iconColor={colors.primary}
          accessibilityLabel="返回"
          onPress={goBack}
        />
        <TextInput
          ref={input}
          style={styles.field}
          testID="search-input"
          label="搜索华语资讯"
          accessibilityLabel="搜索华语资讯"
          value={text}
          onChangeText={onChangeText}
          returnKeyType="search"
          right={
            <TextInput.Icon
              icon="close-circle"
              color={colors.primary}
              accessibilityLabel="清除搜索"
              onPress={() => onChangeText('')}
            />
          }
        />
      </View>
      <Divider />
      {loading && found.length === 0 ? (
        <ActivityIndicator
          testID="search-spinner"
          size="large"
          style={styles.spinner}
          accessibilityLabel="正在加载"
        />
      ) : found.length > 0 ? (
        <NewsList
          data={found}
          handleLoadMore={loadMore}
          handleRefresh={handleRefresh}
          refreshing={refreshing}
          loading={loading}
          onNewsListScroll={closeKeyboard}
          hasNextPage={hasNextPage}
        />
      ) : outcome === 'answered' ? (
        <NothingFound />
      ) : outcome === 'failed' ? (
        <FailureView failure={failure} style={styles.retry} onRetry={retry} />
      ) : null}
    </KeyboardAvoidingScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  heading: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  field: { flex: 1 },
  spinner: { marginTop: 30 },
  retry: { marginTop: 30 },
});
