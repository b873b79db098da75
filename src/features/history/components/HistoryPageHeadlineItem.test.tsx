import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HISTORY_PLACEHOLDER } from '../historyAssets';
import { HistoryPageHeadlineItem, type HeadlineEntry } from './HistoryPageHeadlineItem';

const entry = (id: string, image?: string): HeadlineEntry =>
  ({ _id: id, type: 'event', text: `事件${id}`, year: 1990, image }) as HeadlineEntry;

/** The slides' picture sources, in slide order. */
function sources(): unknown[] {
  return screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type !== 'string' && node.props.contentFit === 'cover' && 'source' in node.props,
    { deep: true },
  ).map((node) => node.props.source);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the other slides show the placeholder until the first slide has drawn its picture', () => {
  render(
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

  const firstImage = screen.UNSAFE_root.findAll(
    (node) => typeof node.type !== 'string' && node.props.source?.uri === first.uri,
  )[0];
  fireEvent(firstImage, 'load', { source: { url: first.uri, width: 600, height: 800 } });
  act(() => {
    jest.advanceTimersByTime(50);
  });
  expect(sources()).toContainEqual(second);
});

test('a picture that does not load gives its slide the placeholder back', () => {
  render(
    <HistoryPageHeadlineItem
      headlines={[entry('1', 'https://p.test/1.png')]}
      onHistoryPress={() => {}}
    />,
  );
  const uri = 'https://p.test/1.png';
  const showing = () => sources().filter((source) => JSON.stringify(source).includes(uri)).length;
  const before = showing();
  const picture = screen.UNSAFE_root.findAll(
    (node) => typeof node.type !== 'string' && node.props.source?.uri === uri,
  )[0];
  fireEvent(picture, 'error', { error: 'offline' });
  // The slide that failed (the looping carousel draws copies of it) shows the placeholder.
  expect(showing()).toBeLessThan(before);
  expect(picture.props.source).toBe(HISTORY_PLACEHOLDER);
});
