import { act, fireEvent, render } from '@testing-library/react-native';

import { pictures, shownSource } from '@/testing/hostTree';

import { HISTORY_PLACEHOLDER } from '../historyAssets';
import { HistoryPageHeadlineItem, type HeadlineEntry } from './HistoryPageHeadlineItem';

const entry = (id: string, image?: string): HeadlineEntry =>
  ({ _id: id, type: 'event', text: `事件${id}`, year: 1990, image }) as HeadlineEntry;

/** The sources the slides' pictures show, in slide order. */
function sources(): unknown[] {
  return pictures().map(shownSource);
}

/** The drawn picture that shows `uri`. */
const pictureOf = (uri: string) => pictures().find((picture) => shownSource(picture).uri === uri)!;

const isPlaceholder = (source: unknown) =>
  JSON.stringify(source) === JSON.stringify(HISTORY_PLACEHOLDER);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the other slides show the placeholder until the first slide has drawn its picture', async () => {
  await render(
    <HistoryPageHeadlineItem
      headlines={[entry('1', 'https://p.test/1.png'), entry('2', 'https://p.test/2.png')]}
      onHistoryPress={() => {}}
    />,
  );
  const first = { uri: 'https://p.test/1.png' };
  const second = { uri: 'https://p.test/2.png' };
  expect(sources()).toContainEqual(first);
  expect(sources()).not.toContainEqual(second);
  expect(sources()).toContainEqual(HISTORY_PLACEHOLDER);

  await fireEvent(pictureOf(first.uri), 'load', {
    nativeEvent: { source: { url: first.uri, width: 600, height: 800 } },
  });
  await act(() => {
    jest.advanceTimersByTime(50);
  });
  expect(sources()).toContainEqual(second);
});

test('a picture that does not load gives its slide the placeholder back', async () => {
  await render(
    <HistoryPageHeadlineItem
      headlines={[entry('1', 'https://p.test/1.png')]}
      onHistoryPress={() => {}}
    />,
  );
  const uri = 'https://p.test/1.png';
  const showing = () => sources().filter((source) => JSON.stringify(source).includes(uri)).length;
  const before = showing();
  const placeholders = () => sources().filter(isPlaceholder).length;
  const placeholdersBefore = placeholders();
  await fireEvent(pictureOf(uri), 'error', { nativeEvent: { error: 'offline' } });
  // The slide that failed (the looping carousel draws copies of it) shows the placeholder.
  expect(showing()).toBeLessThan(before);
  expect(placeholders()).toBeGreaterThan(placeholdersBefore);
});
