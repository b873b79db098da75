import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appUrl, backendUrl, now, openPhone, screenshot, setUpBrowser } from './support';

setUpBrowser();

const TAB_LABELS = ['华闻快递', '星际奇观', '时光长廊', '我的'];

async function tabLabels(page: import('playwright-core').Page): Promise<string[]> {
  // The bar is the last tab list on the page; the news feed's category chips are another.
  const tabs = page.getByRole('tablist').last().getByRole('tab');
  await tabs.first().waitFor();
  // Each item draws its icon and label twice (focused and plain look); the label is the last line.
  return (await tabs.allInnerTexts()).map((text) => text.trim().split('\n').at(-1) ?? '');
}

test('a new user starts on the onboarding', async () => {
  const { context, page, pageErrors } = await openPhone();
  await page.goto(appUrl);
  await page.waitForURL('**/onboard');
  await screenshot(page, 'start-onboard');
  assert.deepEqual(pageErrors, []);
  const stored = await page.evaluate(() => ({
    onboard: localStorage.getItem('is_onboard'),
    launched: Number(localStorage.getItem('lastlaunched')),
  }));
  assert.equal(stored.onboard, 'false');
  const hoursAhead = (stored.launched - now()) / 3_600_000;
  assert.ok(hoursAhead > 23.9 && hoursAhead <= 24, `launch clock ${hoursAhead} h ahead`);
  await context.close();
});

test('after the onboarding the app opens on the news tab with four tabs', async () => {
  const { context, page, pageErrors } = await openPhone({ is_onboard: 'true' });
  const requests: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(backendUrl)) {
      requests.push(`${request.method()} ${request.url().slice(backendUrl.length)}`);
    }
  });
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') {
      scripts.push(new URL(request.url()).pathname.split('/').pop() ?? '');
    }
  });
  const started = Date.now();
  await page.goto(appUrl);
  await page.waitForURL('**/news');
  await page.getByText('【澜阅坊】').waitFor();
  await page.getByTestId('headline-item').waitFor();
  console.log(`first screen after ${Date.now() - started} ms`);
  // The feed opens on the start chunk alone: the code of what it does not draw yet (animations,
  // the carousel, the date dialog, schemes of other colours) comes when first used.
  assert.deepEqual(
    scripts.map((name) => name.replace(/-[0-9a-f]{32}\.js$/, '')),
    ['entry'],
  );
  // The browser has no push token, so the start-up asks for the feature list twice and no more;
  // the first screen's own loads come after it.
  const apiRequests = requests.filter((request) => request.includes(' /api/'));
  assert.deepEqual(apiRequests.slice(0, 2), ['GET /api/v1/features', 'GET /api/v1/features']);
  assert.equal(apiRequests.filter((request) => request.includes('/features')).length, 2);
  assert.deepEqual(await tabLabels(page), TAB_LABELS);
  await page.getByText(/^公历 \d{4}年\d{1,2}月\d{1,2}日【星期[日一二三四五六]】$/).waitFor();
  await screenshot(page, 'start-news');
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('with the backend unreachable the app opens on history without the news tab', async () => {
  const { context, page, pageErrors } = await openPhone({ is_onboard: 'true' });
  await context.route(`${backendUrl}/**`, (route) => route.abort('connectionrefused'));
  await page.goto(appUrl);
  await page.waitForURL('**/history');
  await page.getByText('历史上的今天').waitFor();
  assert.deepEqual(await tabLabels(page), TAB_LABELS.slice(1));
  await screenshot(page, 'start-offline-history');
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('each tab shows its own header', async () => {
  const { context, page, pageErrors } = await openPhone({ is_onboard: 'true' });
  await page.goto(appUrl);
  await page.waitForURL('**/news');
  const visits: [string, string, string | null][] = [
    ['时光长廊', '/history', '历史上的今天'],
    ['我的', '/settings', '设置'],
    ['星际奇观', '/nasa', null],
    ['华闻快递', '/news', '【澜阅坊】'],
  ];
  for (const [label, path, header] of visits) {
    await page.getByRole('tab', { name: label }).click();
    await page.waitForURL(`**${path}`);
    if (header) await page.getByText(header, { exact: true }).first().waitFor();
    await screenshot(page, `tab-${path.slice(1)}`);
  }
  assert.deepEqual(pageErrors, []);
  await context.close();
});
