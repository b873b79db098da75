import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appUrl, dayString, openPhone, screenshot, setUpBrowser } from './support';

setUpBrowser();

// Notifications and links of the app's scheme do not reach a browser (it has no push service,
// and a scheme link arrives as an address): those ways in are covered by the router tests.

const today = dayString();
const monthDay = today.slice(5, 7) + today.slice(8, 10);

/** What each screen a back control leads to shows once it has loaded. */
const loaded: Record<string, (page: Page) => Promise<void>> = {
  '/news': (p) => p.getByTestId('headline-item').first().waitFor(),
  '/history': (p) => p.getByRole('button', { name: /^\S+ 2015 / }).waitFor(),
  '/nasa': (p) => p.getByText('阅读全文›').first().waitFor(),
};

/** Presses the one back control the screen shows and waits for the screen it leads to. */
async function goBack(page: Page, name: string, to: string, shown: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
  await page.waitForURL((url) => url.pathname === to);
  await page.getByText(shown, { exact: true }).first().waitFor();
  await loaded[to](page);
}

interface Case {
  /** The address the page is opened by. */
  address: string;
  /** What shows once the screen is up. */
  ready: (page: Page) => Promise<void>;
  /** The name of its back control. */
  back: string;
  /** Where back leads, and a text of that screen. */
  to: string;
  shows: string;
}

const cases: [string, Case][] = [
  [
    'a history entry',
    {
      address: `/history/historyDetail?itemId=${monthDay}-e09`,
      ready: (p) => p.getByText('📚 相关词条').waitFor(),
      back: '返回',
      to: '/history',
      shows: '历史上的今天',
    },
  ],
  [
    'a history page',
    {
      address: '/history/pageDetail?pageid=54001',
      ready: (p) => p.getByRole('button', { name: '分享' }).waitFor(),
      back: '返回',
      to: '/history',
      shows: '历史上的今天',
    },
  ],
  [
    'an article',
    {
      address: '/news/1',
      ready: (p) => p.getByRole('button', { name: '分享' }).waitFor(),
      back: '返回',
      to: '/news',
      shows: '【澜阅坊】',
    },
  ],
  [
    'an explore detail',
    {
      address: `/nasa/nasaDetails?date=${today}`,
      ready: (p) => p.getByText(today, { exact: true }).waitFor(),
      back: '返回',
      to: '/nasa',
      shows: '探索浩瀚星空 · 启迪心灵之旅',
    },
  ],
  [
    'the weather sheet',
    {
      address: '/weather',
      // Without a place the sheet offers 选择城市 twice: its title bar's and its empty state's.
      ready: (p) => p.getByRole('button', { name: '选择城市' }).first().waitFor(),
      back: '返回',
      to: '/news',
      shows: '【澜阅坊】',
    },
  ],
  [
    'a forecast day',
    {
      address: '/weather/forecastDetail?date=2024-05-03',
      ready: (p) => p.getByRole('heading', { name: '周五 2024年5月3日' }).waitFor(),
      back: '返回',
      to: '/news',
      shows: '【澜阅坊】',
    },
  ],
  [
    'the location picker',
    {
      address: '/location',
      ready: (p) => p.getByText('选择位置').waitFor(),
      back: '返回',
      to: '/news',
      shows: '【澜阅坊】',
    },
  ],
];

for (const [name, { address, ready, back, to, shows }] of cases) {
  test(`${name} opened by its address goes back to ${to}, also after a reload`, async () => {
    const { context, page, pageErrors } = await openPhone({ is_onboard: 'true' });
    await page.goto(`${appUrl}${address}`);
    await ready(page);
    await goBack(page, back, to, shows);
    await screenshot(page, `back-from-${name.replaceAll(' ', '-')}`);

    await page.goto(`${appUrl}${address}`);
    await ready(page);
    await page.reload();
    await ready(page);
    await goBack(page, back, to, shows);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
}

test('with the news tab off, the weather sheet opened by its address goes back to history', async () => {
  const { context, page, pageErrors } = await openPhone({ is_onboard: 'true' });
  // The feature list without its news tab record: the first tab is the timeline.
  await page.route('**/api/v1/features', async (route) => {
    const response = await route.fetch();
    const features = (await response.json()) as { name: string }[];
    await route.fulfill({ response, json: features.filter((f) => f.name !== 'NewsTab') });
  });
  await page.goto(`${appUrl}/weather`);
  await page.getByRole('button', { name: '选择城市' }).first().waitFor();
  await goBack(page, '返回', '/history', '历史上的今天');
  assert.equal(await page.getByRole('tab', { name: '华闻快递' }).count(), 0);
  assert.deepEqual(pageErrors, []);
  await context.close();
});
