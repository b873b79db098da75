import { act, render } from '@testing-library/react-native';

import { findDrawn, fireDrawn } from '@/testing/drawn';

import { HISTORY_PLACEHOLDER } from '../historyAssets';
import { HistoryPageHeadlineItem, type HeadlineEntry } from './HistoryPageHeadlineItem';

const entry = (id: string, image?: string): HeadlineEntry =>
  ({ _id: id, type: 'event', text: `事件${id}`, year: 1990, image }) as HeadlineEntry;

/** The slides' picture sources, in slide order. */
function sources(): unknown[] {
  return findDrawn(
    (node) =>
      typeof node.type !== 'string' && node.props.contentFit === 'cover' && 'source' in node.props,
  ).map((node) => node.props.source);
}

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

  const firstImage = findDrawn(
    (node) => typeof node.type !== 'string' && node.props.source?.uri === first.uri,
  )[0];
  await fireDrawn(firstImage, 'load', { source: { url: first.uri, width: 600, height: 800 } });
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
  const placeholders = () => sources().filter((source) => source === HISTORY_PLACEHOLDER).length;
  const placeholdersBefore = placeholders();
  const picture = findDrawn(
    (node) => typeof node.type !== 'string' && node.props.source?.uri === uri,
  )[0];
  await fireDrawn(picture, 'error', { error: 'offline' });
  // The slide that failed (the looping carousel draws copies of it) shows the placeholder.
  expect(showing()).toBeLessThan(before);
  expect(placeholders()).toBeGreaterThan(placeholdersBefore);
});
