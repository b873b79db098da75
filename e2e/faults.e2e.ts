// The fault suite: every content screen, opened while the backend fails in one of the ways a
// backend fails (through the proxy of e2e/faultProxy.mjs), while the browser is offline, or
// while the device position never comes. Each case asserts that within a reader's patience the
// screen shows its content, its retry or a message; that the screen it was opened from still
// shows what it showed; and that the screen recovers without a reload once the fault ends. The
// time from opening the screen to its clear state is printed as a table, fault by screen.
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, test } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { appUrl, backendUrl, openPhone, screenshot, setUpBrowser } from './support';

setUpBrowser();

const controlUrl = process.env.E2E_FAULT_CONTROL_URL ?? 'http://127.0.0.1:3099';
const artifacts = process.env.E2E_ARTIFACTS ?? path.join(__dirname, 'artifacts');
/** The time limit of a request and of a position lookup in the build under test. */
const TIME_LIMIT_MS = Number(process.env.E2E_TIME_LIMIT_MS ?? 15_000);
/** A reader's patience: the time limit, the fresh reachability check after it (at most 5 s),
 * and a few seconds for the screen to draw. */
const PATIENCE_MS = TIME_LIMIT_MS + 5_000 + 4_000;
/** The delay of each reply of the slow backend (e2e/faultProxy.mjs). */
const SLOW_MS = 3_000;

type ProxyMode = 'pass' | 'stalled' | 'refusing' | 'slow' | 'garbage';
type Fault = Exclude<ProxyMode, 'pass'> | 'offline' | 'no position';
const FAULTS: Fault[] = ['stalled', 'refusing', 'slow', 'garbage', 'offline', 'no position'];

async function setProxy(mode: ProxyMode): Promise<void> {
  const reply = await fetch(`${controlUrl}/mode/${mode}`, { method: 'PUT' });
  assert.equal(reply.status, 204, `the proxy did not switch to ${mode}`);
}

// A returning reader: the last place is stale (so each weather refresh asks again), its weather
// is cached.
const HANGZHOU = JSON.stringify({ city: '杭州', region: '浙江省', expire: 0 });
const CACHED_WEATHER = JSON.stringify({
  temp_f: 71.6,
  temp_c: 22,
  condition: '晴',
  conditionCode: 1000,
  wind_mph: 5,
  wind_kph: 8,
  uv: 4,
  humidity: 60,
});
const PREFS = { is_onboard: 'true', locationCache: HANGZHOU, currentWeather: CACHED_WEATHER };

const retry = (page: Page) => page.getByRole('button', { name: /重试刷新/ });
const networkWarning = (page: Page) => page.getByText('网络无法连接。连接后请重试刷新！');
const weatherButton = (page: Page) => page.getByRole('button', { name: /-?\d+ °F/ });

interface Screen {
  name: string;
  /** Opens the screen this one is opened from, with the backend passing, and waits for it. */
  start: (page: Page) => Promise<void>;
  /** What the screen it is opened from shows, which the fault must not take away. */
  origin: (page: Page) => Locator;
  /** Opens the screen: its load runs under the fault. */
  enter: (page: Page) => Promise<void>;
  content: (page: Page) => Locator;
  /** Its retry or a message. */
  clear: (page: Page) => Locator[];
  /** Leaves it for the screen it was opened from, without a reload. */
  leave: (page: Page) => Promise<void>;
  /** For the no-position fault, what ends it: the weather refresh goes on with the cached
   * place (its weather reply), or the locating dialog gives up (its message). Absent: no case. */
  noPosition?: 'weather reply' | 'message';
  /** Requests the screen makes one after another before it shows content (default 1). */
  requestsInTurn?: number;
}

const tab = (name: string) => (page: Page) => page.getByRole('tab', { name }).click();
const feedRow = (page: Page) => page.getByTestId('headline-item');
// A timeline row reads its type, its year and its text.
const timelineRow = (page: Page) => page.getByRole('button', { name: /^\S+ 2015 / });
const exploreCard = (page: Page) => page.getByTestId('explore-card');

/** The first of the matches that shows: a covered screen keeps its own, hidden. */
const visible = (locator: Locator) => locator.filter({ visible: true }).first();

async function openAndWait(page: Page, route: string, shown: (page: Page) => Locator) {
  await page.goto(`${appUrl}${route}`);
  await visible(shown(page)).waitFor({ timeout: 30_000 });
}

const SCREENS: Screen[] = [
  {
    name: 'feed',
    start: (page) => openAndWait(page, '/history', timelineRow),
    origin: timelineRow,
    enter: tab('华闻快递'),
    content: feedRow,
    clear: (page) => [retry(page)],
    leave: tab('时光长廊'),
    noPosition: 'weather reply',
  },
  {
    name: 'search',
    start: (page) => openAndWait(page, '/news', feedRow),
    origin: feedRow,
    enter: async (page) => {
      await page.getByRole('button', { name: '搜索' }).click();
      await page.getByRole('textbox', { name: '搜索华语资讯' }).fill('茶');
    },
    content: feedRow,
    clear: (page) => [page.getByText('搜索失败，请稍后重试')],
    leave: (page) => page.getByRole('button', { name: '返回' }).click(),
  },
  {
    name: 'article',
    start: (page) => openAndWait(page, '/news', feedRow),
    origin: feedRow,
    enter: (page) => visible(feedRow(page)).click(),
    content: (page) => page.getByTestId('article-title'),
    clear: (page) => [retry(page)],
    leave: (page) => page.getByRole('button', { name: '返回' }).click(),
  },
  {
    name: 'timeline',
    start: (page) => openAndWait(page, '/news', feedRow),
    origin: feedRow,
    enter: tab('时光长廊'),
    content: timelineRow,
    clear: (page) => [retry(page)],
    leave: tab('华闻快递'),
    // The list, then the pictures of its five headlines, one after another.
    requestsInTurn: 6,
    noPosition: 'weather reply',
  },
  {
    name: 'history entry',
    start: (page) => openAndWait(page, '/history', timelineRow),
    origin: timelineRow,
    enter: (page) => visible(timelineRow(page)).click(),
    content: (page) => page.getByTestId('history-detail-list'),
    clear: (page) => [retry(page)],
    leave: (page) => page.goBack().then(() => undefined),
  },
  {
    name: 'history page',
    start: async (page) => {
      await openAndWait(page, '/history', timelineRow);
      await visible(timelineRow(page)).click();
      await visible(page.getByLabel(/^更多/)).waitFor({ timeout: 30_000 });
    },
    origin: (page) => page.getByLabel(/^更多/),
    enter: (page) => visible(page.getByLabel(/^更多/)).click(),
    content: (page) => page.getByTestId('history-page-detail-list'),
    clear: (page) => [retry(page)],
    leave: (page) => page.goBack().then(() => undefined),
  },
  {
    name: 'explore list',
    start: (page) => openAndWait(page, '/news', feedRow),
    origin: feedRow,
    enter: tab('星际奇观'),
    content: exploreCard,
    clear: (page) => [retry(page)],
    leave: tab('华闻快递'),
  },
  {
    name: 'explore detail',
    start: (page) => openAndWait(page, '/nasa', exploreCard),
    origin: exploreCard,
    enter: (page) => visible(page.getByLabel(/^阅读全文：/)).click(),
    content: (page) => page.getByRole('button', { name: '分享' }),
    clear: (page) => [retry(page)],
    leave: (page) => page.getByRole('button', { name: '返回' }).click(),
  },
  {
    name: 'weather sheet',
    start: (page) => openAndWait(page, '/news', weatherButton),
    origin: feedRow,
    enter: (page) => weatherButton(page).click(),
    // The cached weather shows at once and stays whatever the refresh meets.
    content: (page) => page.getByRole('heading', { name: '杭州' }),
    clear: () => [],
    leave: (page) => page.getByRole('button', { name: '返回' }).click(),
    noPosition: 'weather reply',
  },
  {
    name: 'location search',
    start: async (page) => {
      await openAndWait(page, '/weather', (p) => p.getByRole('heading', { name: '杭州' }));
      await page.getByRole('button', { name: '选择城市' }).click();
    },
    origin: (page) => page.getByRole('textbox', { name: '搜索城市名称（请输入英文）' }),
    enter: (page) =>
      page.getByRole('textbox', { name: '搜索城市名称（请输入英文）' }).fill('Xiamen'),
    content: (page) => page.getByText('厦门', { exact: true }),
    clear: (page) => [page.getByText('搜索失败，请稍后重试')],
    leave: async () => {},
    noPosition: 'message',
  },
];

/** Waits for the first of the locators to show; yields its index, or -1 past the deadline. */
async function firstShown(locators: Locator[], timeout: number): Promise<number> {
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline) {
    for (const [index, locator] of locators.entries()) {
      if (
        await visible(locator)
          .isVisible()
          .catch(() => false)
      )
        return index;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return -1;
}

/** The device grants the position and never delivers one. */
async function noPosition(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.addInitScript(() => {
    navigator.geolocation.getCurrentPosition = () => {};
  });
}

const results = new Map<string, string>();

async function runCase(screen: Screen, fault: Fault): Promise<void> {
  const { context, page, pageErrors } = await openPhone(PREFS);
  const shot = `faults-${screen.name}-${fault}`.replace(/ /g, '-');
  try {
    await setProxy('pass');
    if (fault === 'no position') await noPosition(context);
    await screen.start(page);

    if (fault === 'offline') await context.setOffline(true);
    else if (fault !== 'no position') await setProxy(fault);
    const weatherReply =
      fault === 'no position' && screen.noPosition === 'weather reply'
        ? page.waitForResponse(
            (response) =>
              response.url() === `${backendUrl}/api/v1/weather` &&
              response.request().method() === 'POST' &&
              (response.request().postData() ?? '').includes('杭州'),
            { timeout: PATIENCE_MS },
          )
        : undefined;
    const entered = Date.now();
    await screen.enter(page);

    let shown: string;
    if (fault === 'no position') {
      if (weatherReply) {
        assert.equal((await weatherReply).status(), 200);
        await visible(screen.content(page)).waitFor({ timeout: 5_000 });
      } else {
        await page.getByRole('button', { name: '辅助定位' }).click();
        await page.getByRole('button', { name: '确认' }).click();
        // The permission was granted: the dialog says that no city came of the position.
        const message = page.getByText(/^定位权限已开启，但未能根据当前位置找到所在的城市。/);
        assert.equal(await firstShown([message], PATIENCE_MS), 0, 'the lookup has no end');
      }
      shown = screen.noPosition!;
    } else {
      const candidates = [screen.content(page), ...screen.clear(page)];
      // Slow answers that come one after another add up.
      const patience =
        fault === 'slow'
          ? Math.max(PATIENCE_MS, (screen.requestsInTurn ?? 1) * SLOW_MS + 4_000)
          : PATIENCE_MS;
      const index = await firstShown(candidates, patience);
      assert.notEqual(index, -1, `${screen.name} under "${fault}": no clear state in time`);
      shown = index === 0 ? 'content' : 'retry/message';
      // A slow backend is slow, not broken: its answers must be shown.
      if (fault === 'slow')
        assert.equal(shown, 'content', `${screen.name}: a slow answer was lost`);
    }
    const elapsed = Date.now() - entered;
    await screenshot(page, shot);

    // The fault ends: the screen recovers without a reload, by its retry where it shows one.
    if (fault === 'offline') await context.setOffline(false);
    await setProxy('pass');
    if (fault === 'no position') {
      if (screen.name === 'location search') {
        await page.getByRole('button', { name: '好的！' }).click();
        await screen.enter(page);
      }
    } else if (await visible(retry(page)).isVisible()) {
      await visible(retry(page)).click();
    } else if (screen.name === 'search' || screen.name === 'location search') {
      // Searching again is the reader's retry.
      await screen.enter(page);
    }
    await visible(screen.content(page)).waitFor({ timeout: 30_000 });

    // Nothing the screen below showed is lost.
    await screen.leave(page);
    await visible(screen.origin(page)).waitFor({ timeout: 10_000 });
    // Offline, the icon fonts, which the browser fetches on first use, fail to load (their
    // loading before the first screen is a change of its own): that error aside, none.
    const errors = pageErrors.filter(
      (error) => !(fault === 'offline' && error.message === 'A network error occurred.'),
    );
    assert.deepEqual(errors, []);
    results.set(`${screen.name}|${fault}`, `${(elapsed / 1000).toFixed(1)} s ${shown}`);
  } catch (error) {
    results.set(`${screen.name}|${fault}`, 'FAILED');
    await screenshot(page, `${shot}-failed`).catch(() => {});
    throw error;
  } finally {
    await setProxy('pass');
    await context.close();
  }
}

for (const screen of SCREENS) {
  for (const fault of FAULTS) {
    if (fault === 'no position' && !screen.noPosition) continue;
    test(`${screen.name}, ${fault}: a clear state in time, nothing lost, recovery`, () =>
      runCase(screen, fault));
  }
}

test('the locating dialog can be cancelled while the position never comes', async () => {
  const { context, page, pageErrors } = await openPhone(PREFS);
  await noPosition(context);
  await page.goto(`${appUrl}/location`);
  await page.getByRole('button', { name: '辅助定位' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await page.getByLabel('正在定位').waitFor();
  await page.keyboard.press('Escape');
  await page.getByText('确认辅助定位您当前的位置').waitFor({ state: 'detached' });
  await page.getByLabel('正在定位').waitFor({ state: 'detached' });
  // Past the time limit nothing comes back: the reader cancelled.
  await page.waitForTimeout(TIME_LIMIT_MS + 500);
  assert.equal(await page.getByText(/^(无法获取当前位置|无法确定所在城市)$/).count(), 0);
  await page.getByRole('textbox', { name: '搜索城市名称（请输入英文）' }).waitFor();
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('toasts show above the tab bar, and the hidden toast box takes no room and no focus', async () => {
  const { context, page, pageErrors } = await openPhone(PREFS);
  await page.goto(`${appUrl}/news`);
  await visible(feedRow(page)).waitFor({ timeout: 30_000 });
  const height = () =>
    page.evaluate(() => [document.documentElement.scrollHeight, window.innerHeight]);
  const [scrolled, window_] = await height();
  assert.ok(scrolled <= window_, `the page is ${scrolled - window_} px taller than the window`);
  // No nameless Tab stop: every focusable element the Tab key reaches has a name.
  for (let i = 0; i < 40; i += 1) {
    await page.keyboard.press('Tab');
    const name = await page.evaluate(() => {
      const active = document.activeElement as HTMLElement | null;
      if (!active || active === document.body) return 'body';
      return active.getAttribute('aria-label') ?? active.innerText.trim();
    });
    assert.notEqual(name, '', 'a Tab stop without a name');
  }
  // The network warning lies above the bar, so that a tap on a tab reaches the tab.
  await setProxy('refusing');
  await page.getByRole('tab', { name: '星际奇观' }).click();
  await networkWarning(page).waitFor({ timeout: PATIENCE_MS });
  const warning = await networkWarning(page).boundingBox();
  const bar = await page.getByRole('tab', { name: '我的' }).boundingBox();
  assert.ok(
    warning && bar && warning.y + warning.height <= bar.y,
    'the warning covers the tab bar',
  );
  await screenshot(page, 'faults-warning-above-tab-bar');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.waitForURL('**/settings');
  await setProxy('pass');
  assert.deepEqual(pageErrors, []);
  await context.close();
});

after(() => {
  const faults = FAULTS;
  const header = `| screen | ${faults.join(' | ')} |`;
  const rule = `|${' --- |'.repeat(faults.length + 1)}`;
  const rows = SCREENS.map(
    (screen) =>
      `| ${screen.name} | ${faults
        .map((fault) => results.get(`${screen.name}|${fault}`) ?? '–')
        .join(' | ')} |`,
  );
  const table = [
    `Time from opening a screen to its clear state (time limit ${TIME_LIMIT_MS} ms; backend ${backendUrl})`,
    '',
    header,
    rule,
    ...rows,
  ].join('\n');
  console.log(`\n${table}\n`);
  mkdirSync(artifacts, { recursive: true });
  writeFileSync(path.join(artifacts, 'faults-table.md'), `${table}\n`);
});
