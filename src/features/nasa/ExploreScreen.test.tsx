import path from 'node:path';

import { installDevBackend, type DevBackend } from '@/testing/devBackend';
import { heldRecords } from '@/testing/drawn';
import {
  listReportsEnd,
  pagingList,
  readerReachesEnd,
  refreshing,
  scrollEvent,
} from '@/testing/listScroll';

import { router } from 'expo-router';
import { userEvent } from '@testing-library/react-native';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';

import { presentAlert, type AlertButton } from '@/platform/alert';
import { AnalyticsService } from '@/services/analytics';
import { PrefUtils } from '@/utils/prefUtils';

// Taps go through press-in, a held press and release, as a finger makes them; under fake
// timers the hold advances the fake clock.
const user = userEvent.setup();

jest.mock('@/platform/alert', () => ({ presentAlert: jest.fn(), AlertHost: () => null }));

interface NativePicker {
  open: jest.Mock;
}
const nativePicker: NativePicker = jest.requireMock(
  '@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker',
).default;

const APP_DIR = path.resolve(__dirname, '../../app');

// Friday 3 May 2024, 10:00 local time, wherever the suite runs.
const NOW = new Date(2024, 4, 3, 10, 0, 0);

const stored = (SecureStore as unknown as { __values: Map<string, string> }).__values;

let backend: DevBackend;
let track: jest.SpyInstance;

beforeEach(() => {
  stored.clear();
  stored.set('is_onboard', 'true');
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.setSystemTime(NOW);
  backend = installDevBackend();
  track = jest.spyOn(AnalyticsService, 'track');
  (presentAlert as jest.Mock).mockClear();
  nativePicker.open.mockClear();
});

afterEach(() => {
  track.mockRestore();
  backend.restore();
  jest.useRealTimers();
});

/** The explore tab, opened by a returning reader; the start-up reads the earliest explore day
 * (2015-06-16) from the development backend's feature list. */
async function renderExplore() {
  return await renderRouter(APP_DIR, { initialUrl: '/nasa' });
}

const listRequests = () =>
  backend.requests.map((request) => request.path).filter((p) => p.startsWith('/api/v1/nasaItems'));

const pageRequest = (page: number, [year, month, day]: [number, number, number]) =>
  `/api/v1/nasaItems?page=${page}&limit=15&year=${year}&month=${month}&day=${day}`;

const shownDates = () => heldRecords<{ date: string }>(pagingList()).map((record) => record.date);

async function settled() {
  await waitFor(() => expect(refreshing(pagingList())).toBe(false));
}

/** The last alert shown, with its buttons by text. */
function lastAlert() {
  const calls = (presentAlert as jest.Mock).mock.calls;
  const [title, message, buttons] = calls[calls.length - 1] as [string, string, AlertButton[]];
  return {
    title,
    message,
    texts: buttons.map((b) => b.text),
    press: async (text: string) => await act(() => buttons.find((b) => b.text === text)!.onPress()),
  };
}

/** Chooses a day in the native picker the calendar button opens. */
async function pickDay(date: Date) {
  nativePicker.open.mockResolvedValueOnce({
    action: 'dateSetAction',
    timestamp: date.getTime(),
    utcOffset: 0,
  });
  await user.press(screen.getByLabelText('选择起始日期'));
  await waitFor(() => expect(nativePicker.open).toHaveBeenCalled());
}

describe('first show', () => {
  test('lists page 1 from today under the start date; the first focus only stores today', async () => {
    await renderExplore();
    expect(await screen.findByText('起始于公历 2024年5月3日【星期五】')).toBeOnTheScreen();
    await settled();
    expect(listRequests()).toEqual([pageRequest(1, [2024, 5, 3])]);
    expect(shownDates().slice(0, 2)).toEqual(['2024-05-03', '2024-05-02']);
    expect(shownDates()).toHaveLength(15);
    expect(screen.getAllByText('阅读全文›').length).toBeGreaterThan(0);
    expect(track).toHaveBeenCalledWith('explore_focused');
    // Read the store synchronously: an async waitFor callback under fake timers can resolve while
    // waitFor's own act is still open, which overlaps the next test's act calls.
    await waitFor(() => expect(stored.get('exploreupdatetime')).toBe('2024-05-03'));
  });

  test('a card opens the detail of its day', async () => {
    const view = await renderExplore();
    await settled();
    await user.press(screen.getAllByRole('button', { name: /^阅读全文：/ })[0]);
    await waitFor(() => expect(view.getPathname()).toBe('/nasa/nasaDetails'));
    expect(view.getSearchParams()).toEqual({ date: '2024-05-03' });
    expect(track).toHaveBeenCalledWith('explore_detail_pushed');
  });
});

describe('load more', () => {
  test('appends the next page once however often the end is reached meanwhile', async () => {
    await renderExplore();
    await settled();
    const release = backend.hold();
    await act(async () => {
      await readerReachesEnd();
      await readerReachesEnd();
    });
    expect(refreshing(pagingList())).toBe(true);
    release();
    await settled();
    expect(listRequests()).toEqual([pageRequest(1, [2024, 5, 3]), pageRequest(2, [2024, 5, 3])]);
    expect(shownDates()).toHaveLength(30);
    expect(shownDates()[15]).toBe('2024-04-18');
  });

  test('covered by a detail, the scrolled list asks for nothing; back on it, one page', async () => {
    const view = await renderExplore();
    await settled();
    const flashList = pagingList();
    await fireEvent.scroll(flashList, scrollEvent(800));
    await user.press(screen.getAllByRole('button', { name: /^阅读全文：/ })[0]);
    await waitFor(() => expect(view.getPathname()).toBe('/nasa/nasaDetails'));
    await listReportsEnd(flashList);
    await listReportsEnd(flashList);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(listRequests()).toEqual([pageRequest(1, [2024, 5, 3])]);

    await act(() => router.back());
    await waitFor(() => expect(view.getPathname()).toBe('/nasa'));
    await readerReachesEnd(flashList);
    await settled();
    expect(listRequests()).toEqual([pageRequest(1, [2024, 5, 3]), pageRequest(2, [2024, 5, 3])]);
  });

  test('a page that fails is asked for again by the next load more', async () => {
    await renderExplore();
    await settled();
    backend.refuseConnection();
    await act(async () => await readerReachesEnd());
    await settled();
    expect(shownDates()).toHaveLength(15);
    backend.useBackend();
    await act(async () => await readerReachesEnd());
    await settled();
    expect(listRequests().slice(1)).toEqual([
      pageRequest(2, [2024, 5, 3]),
      pageRequest(2, [2024, 5, 3]),
    ]);
    expect(shownDates()).toHaveLength(30);
  });

  test('stops after a last page and starts again with a new start date', async () => {
    backend.replyJson(200, {
      result: { docs: [{ _id: 'x', date: '2024-05-03', title: '唯一一天' }], hasNextPage: false },
    });
    await renderExplore();
    await settled();
    expect(screen.getByText('已经到底了')).toBeOnTheScreen();
    await act(async () => await readerReachesEnd());
    expect(listRequests()).toHaveLength(1);

    backend.useBackend();
    await pickDay(new Date(2024, 3, 1, 10));
    await settled();
    await act(async () => await readerReachesEnd());
    await settled();
    expect(listRequests().slice(1)).toEqual([
      pageRequest(1, [2024, 4, 1]),
      pageRequest(2, [2024, 4, 1]),
    ]);
  });

  test('after scrolling through several pages a new start date starts again at page 1', async () => {
    await renderExplore();
    await settled();
    for (let i = 0; i < 3; i += 1) {
      await act(async () => await readerReachesEnd());
      await settled();
    }
    expect(shownDates()).toHaveLength(60);
    await pickDay(new Date(2024, 0, 10));
    await settled();
    await act(async () => await readerReachesEnd());
    await settled();
    expect(listRequests().slice(-2)).toEqual([
      pageRequest(1, [2024, 1, 10]),
      pageRequest(2, [2024, 1, 10]),
    ]);
    expect(shownDates()[0]).toBe('2024-01-10');
    expect(shownDates()).toHaveLength(30);
  });
});

describe('date picker', () => {
  test('offers the earliest explore day at local midnight up to now, in Chinese', async () => {
    await renderExplore();
    await settled();
    await pickDay(new Date(2024, 3, 1));
    const params = nativePicker.open.mock.calls[0][0];
    expect(params).toMatchObject({
      minimumDate: new Date(2015, 5, 16).getTime(),
      dialogButtons: { positive: { label: '确认' }, negative: { label: '取消' } },
    });
    // The moment the dialog opened (the clock moves on while the test waits).
    expect(params.maximumDate).toBeGreaterThanOrEqual(NOW.getTime());
    expect(params.maximumDate).toBeLessThanOrEqual(Date.now());
    expect(await screen.findByText('起始于公历 2024年4月1日【星期一】')).toBeOnTheScreen();
    await settled();
    expect(listRequests().at(-1)).toBe(pageRequest(1, [2024, 4, 1]));
    expect(track).toHaveBeenCalledWith('explore_calendar_date_selected');
  });

  test('cancel changes nothing', async () => {
    await renderExplore();
    await settled();
    await user.press(screen.getByLabelText('选择起始日期'));
    await waitFor(() => expect(nativePicker.open).toHaveBeenCalled());
    await act(async () => {});
    expect(listRequests()).toHaveLength(1);
    expect(screen.getByText('起始于公历 2024年5月3日【星期五】')).toBeOnTheScreen();
    expect(track).not.toHaveBeenCalledWith('explore_calendar_date_selected');
  });
});

describe('jump to today', () => {
  test('on today already: one "好的" button, then the cancel event, no reload', async () => {
    await renderExplore();
    await settled();
    await user.press(screen.getByText('起始于公历 2024年5月3日【星期五】'));
    expect(track).toHaveBeenCalledWith('explore_jump_today', { dateString: '2024-05-03' });
    const alert = lastAlert();
    expect([alert.title, alert.message, alert.texts]).toEqual([
      '今日探索',
      '您已经选取了今天的日期！',
      ['好的'],
    ]);
    await alert.press('好的');
    expect(track).toHaveBeenCalledWith('explore_date_change_canceled', {
      dateString: '2024-05-03',
    });
    expect(listRequests()).toHaveLength(1);
  });

  test('from an earlier day: "取消" keeps it, "是的" reloads from today', async () => {
    await renderExplore();
    await settled();
    await pickDay(new Date(2024, 4, 2));
    await settled();

    await user.press(await screen.findByText('起始于公历 2024年5月2日【星期四】'));
    const first = lastAlert();
    expect([first.message, first.texts]).toEqual(['确认查看今天的星际探索吗？', ['取消', '是的']]);
    await first.press('取消');
    expect(listRequests()).toHaveLength(2);

    await user.press(screen.getByText('起始于公历 2024年5月2日【星期四】'));
    await lastAlert().press('是的');
    expect(await screen.findByText('起始于公历 2024年5月3日【星期五】')).toBeOnTheScreen();
    await settled();
    expect(listRequests().at(-1)).toBe(pageRequest(1, [2024, 5, 3]));
    expect(shownDates()[0]).toBe('2024-05-03');
    expect(track).toHaveBeenCalledWith('explore_date_change_confirmed', {
      dateString: '2024-05-03',
    });
  });
});

test('an answer for an earlier start date that arrives late is dropped', async () => {
  const answered = global.fetch;
  const held: (() => void)[] = [];
  let hold = true;
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    if (hold && String(input).includes('/api/v1/nasaItems')) {
      await new Promise<void>((resolve) => held.push(resolve));
    }
    return answered(input, init);
  }) as typeof fetch;

  await renderExplore();
  await waitFor(() => expect(held).toHaveLength(1));
  hold = false;
  await pickDay(new Date(2024, 3, 1));
  await settled();
  expect(shownDates()[0]).toBe('2024-04-01');

  await act(async () => held[0]());
  await act(async () => {});
  // The held request reaches the backend only now, after the newer one.
  expect(listRequests()).toEqual([pageRequest(1, [2024, 4, 1]), pageRequest(1, [2024, 5, 3])]);
  expect(shownDates()[0]).toBe('2024-04-01');
  expect(refreshing(pagingList())).toBe(false);
});

test('a focus on a later day reloads page 1 for the unchanged start date', async () => {
  await renderExplore();
  await settled();
  await pickDay(new Date(2024, 3, 1));
  await settled();
  await act(async () => router.navigate('/settings'));
  jest.setSystemTime(new Date(2024, 4, 4, 9, 0, 0));
  await act(async () => router.navigate('/nasa'));
  await waitFor(() => expect(listRequests()).toHaveLength(3));
  expect(listRequests().at(-1)).toBe(pageRequest(1, [2024, 4, 1]));
  expect(await PrefUtils.getValue('exploreupdatetime')).toBe('2024-05-04');
});

describe('bad answers', () => {
  test.each([
    ['docs that are not a list', { result: { docs: '十五条', hasNextPage: true } }],
    ['no result', { error: 'oops' }],
  ])('%s: the retry in place of an empty list, and the list after it', async (_, body) => {
    backend.replyJson(200, body);
    await renderExplore();
    const retry = await screen.findByRole('button', { name: /重试刷新/ });
    expect(screen.getByText('起始于公历 2024年5月3日【星期五】')).toBeOnTheScreen();
    backend.useBackend();
    await user.press(retry);
    await settled();
    expect(shownDates()).toHaveLength(15);
  });

  test('an answer without records says so, with no retry (asking again brings the same)', async () => {
    backend.replyJson(200, { result: { docs: [], hasNextPage: false } });
    await renderExplore();
    expect(await screen.findByText('暂无内容')).toBeOnTheScreen();
    await settled();
    expect(screen.queryByRole('button', { name: /重试刷新/ })).toBeNull();
    expect(screen.queryByText('已经到底了')).toBeNull();
  });

  test('records without a day string are skipped; wrong sizes read as unknown', async () => {
    backend.replyJson(200, {
      result: {
        docs: [
          { _id: 'a', title: '没有日期' },
          { _id: 'b', date: '2024/05/02', title: '日期格式不对' },
          { _id: 'c', date: '2024-05-01', title: '尺寸不对', width: '宽', height: [1] },
          { _id: 'd', date: '2024-04-30', title: '说明不是文字', explanation: { text: 1 } },
        ],
        hasNextPage: false,
      },
    });
    await renderExplore();
    await settled();
    expect(shownDates()).toEqual(['2024-05-01', '2024-04-30']);
    expect(screen.getByText('起始于公历 2024年5月3日【星期五】')).toBeOnTheScreen();
  });

  test('a reply that is not JSON shows the retry, never a blank page; the retry loads the list', async () => {
    backend.replyText(502, '<html>Bad gateway</html>');
    await renderExplore();
    const retry = await screen.findByRole('button', { name: /重试刷新/ });
    expect(screen.queryByTestId('explore-card')).toBeNull();
    backend.useBackend();
    await user.press(retry);
    await settled();
    expect(shownDates()).toHaveLength(15);
    expect(screen.queryByRole('button', { name: /重试刷新/ })).toBeNull();
  });
});
