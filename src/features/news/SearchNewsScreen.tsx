import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  StyleSheet,
  useWindowDimensions,
  View,
  type TextInputInstance,
} from 'react-native';
import {
  ActivityIndicator,
  Divider,
  IconButton,
  Text,
  TextInput,
  useTheme,
} from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import nothingFound from '../../../assets/images/nothing-found.png';

import { KeyboardAvoidingScreen } from '@/platform/keyboard';
import { OrvaneServices } from '@/services/orvaneServices';
import { FailureView } from '@/ui/FailureView';
import { Toaster } from '@/ui/Toaster';
import { useGoBack } from '@/ui/useGoBack';
import { usePagedList, type PageLoader } from '@/ui/usePagedList';
import { LoggerUtils } from '@/utils/loggerUtils';

import { NewsList } from './components/NewsList';
import { readNewsListPage } from './newsListPage';

const DEBOUNCE_MS = 500;

function searchLoader(term: string): PageLoader {
  return (page) => OrvaneServices.searchNewsItems(page, term);
}

/** How the last search ended: not asked yet (or cleared), answered, or failed. */
type Outcome = 'none' | 'answered' | 'failed';

/** The news search: results appear 500 ms after the reader stops typing. */
export function SearchNewsScreen() {
  const { colors } = useTheme();
  const { height } = useWindowDimensions();
  // No header above: the screen keeps itself clear of the status bar, drawn edge to edge.
  const { top } = useSafeAreaInsets();
  const [text, setText] = useState('');
  const term = useRef('');
  const input = useRef<TextInputInstance>(null);
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The nothing-found picture is for an answer that found nothing, never for a field not yet
  // typed in or a search that failed.
  const [outcome, setOutcome] = useState<Outcome>('none');
  // The search checks no connectivity; a failure says so with a toast of its own.
  const onSettled = useCallback(({ failed }: { failed: boolean }) => {
    if (failed) Toaster.error('搜索失败，请稍后重试');
    setOutcome(failed ? 'failed' : 'answered');
  }, []);
  const { data, loading, refreshing, hasNextPage, failure, start, loadMore, clear } = usePagedList({
    read: readNewsListPage,
    area: '[News]',
    onSettled,
  });

  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), 100);
    return () => {
      clearTimeout(timer);
      if (debounce.current) clearTimeout(debounce.current);
    };
  }, []);

  const search = useCallback(
    (typed: string) => {
      term.current = typed;
      LoggerUtils.debug(`Searching ... ${typed}`);
      setOutcome('none');
      // Sent as typed; a text of spaces only asks for nothing.
      if (typed.trim() !== '') start(searchLoader(typed), { show: 'empty' });
      else clear();
    },
    [start, clear],
  );

  const onChangeText = useCallback(
    (typed: string) => {
      setText(typed);
      if (debounce.current) clearTimeout(debounce.current);
      debounce.current = setTimeout(() => search(typed), DEBOUNCE_MS);
    },
    [search],
  );

  const handleRefresh = useCallback(() => {
    start(searchLoader(term.current), { show: 'kept', refreshing: true, reload: true });
  }, [start]);

  const retry = useCallback(() => {
    setOutcome('none');
    start(searchLoader(term.current), { show: 'empty' });
  }, [start]);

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
        <View testID="nothing-found" style={styles.nothing}>
          {/* The words under it say what the picture shows. */}
          <Image
            accessibilityLabel=""
            source={nothingFound}
            contentFit="contain"
            style={[styles.nothingPicture, { height: Math.max(0, height / 2 - 64) }]}
          />
          <Text
            variant="titleMedium"
            style={[styles.nothingText, { color: colors.onSurfaceVariant }]}
          >
            没有找到相关资讯
          </Text>
        </View>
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
  nothing: { margin: 64, alignItems: 'center' },
  nothingPicture: { width: '100%' },
  nothingText: { marginTop: 16, textAlign: 'center' },
});
