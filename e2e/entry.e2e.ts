import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appUrl, backendUrl, dayString, openPhone, screenshot, setUpBrowser } from './support';

setUpBrowser();

function recordBackendRequests(page: import('playwright-core').Page): string[] {
  const requests: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(backendUrl) && request.method() !== 'OPTIONS') {
      requests.push(`${request.method()} ${new URL(request.url()).pathname}`);
    }
  });
  return requests;
}

test('a reload on /settings keeps the stored night mode and colour', async () => {
  const { context, page, pageErrors } = await openPhone({
    is_onboard: 'true',
    darkmode: 'night',
    themecolor: '#B71C1C',
    isFahrenheit: 'false',
  });
  const requests = recordBackendRequests(page);
  await page.goto(`${appUrl}/settings`);
  await page.getByText('设置').first().waitFor();
  await page.reload();
  await page.getByText('设置').first().waitFor();
  assert.equal(new URL(page.url()).pathname, '/settings');
  await screenshot(page, 'entry-settings-night');
  // The page is drawn in the night scheme: what shows in its middle is far from white.
  const background = await page.evaluate(() => {
    let element = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    for (; element; element = element.parentElement) {
      const colour = getComputedStyle(element).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return '';
  });
  const [r, g, b] = (background.match(/\d+/g) ?? []).map(Number);
  assert.ok(r + g + b < 200, `background ${background} is not a night colour`);
  assert.equal(requests.filter((request) => request === 'GET /api/v1/features').length, 4);
  await screenshot(page, 'entry-settings-night');
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('opening an article directly runs the start-up first, then asks for the article', async () => {
  const { context, page, pageErrors } = await openPhone({ is_onboard: 'true' });
  const requests = recordBackendRequests(page);
  const article = page.waitForRequest((request) => request.url().includes('/api/v1/news/1'));
  await page.goto(`${appUrl}/news/1`);
  await article;
  assert.equal(new URL(page.url()).pathname, '/news/1');
  assert.deepEqual(requests.slice(0, 3), [
    'GET /api/v1/features',
    'GET /api/v1/features',
    'GET /api/v1/news/1',
  ]);
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('an address the app does not have opens the first screen', async () => {
  const { context, page, pageErrors } = await openPhone({ is_onboard: 'true' });
  await page.goto(`${appUrl}/no/such/page`);
  await page.waitForURL('**/news');
  await page.getByText('【澜阅坊】').waitFor();
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('a first launch opened on /settings shows the onboarding first', async () => {
  const { context, page, pageErrors } = await openPhone();
  await page.goto(`${appUrl}/settings`);
  await page.waitForURL('**/onboard');
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('a load online shows no network warning; with the backend down it does', async () => {
  const warning = '网络无法连接。连接后请重试刷新！';
  const online = await openPhone({ is_onboard: 'true' });
  await online.page.goto(`${appUrl}/history`);
  await online.page.getByText('历史上的今天').waitFor();
  await online.page.waitForTimeout(2500);
  assert.equal(await online.page.getByText(warning).count(), 0);
  await online.context.close();

  const offline = await openPhone({ is_onboard: 'true' });
  await offline.context.route(`${backendUrl}/**`, (route) => route.abort('connectionrefused'));
  await offline.page.goto(`${appUrl}/history`);
  await offline.page.getByText(warning).first().waitFor();
  assert.deepEqual(offline.pageErrors, []);
  await offline.context.close();
});

test('each deep page opens by its own address and again after a reload', async () => {
  const today = dayString();
  const monthDay = today.slice(5, 7) + today.slice(8, 10);
  const pages: [string, (page: import('playwright-core').Page) => Promise<void>][] = [
    [`/history/historyDetail?itemId=${monthDay}-e09`, (p) => p.getByText('📚 相关词条').waitFor()],
    ['/history/pageDetail?pageid=54001', (p) => p.getByRole('button', { name: '返回' }).waitFor()],
    [`/nasa/nasaDetails?date=${today}`, (p) => p.getByText(today, { exact: true }).waitFor()],
    ['/news/searchNews', (p) => p.getByLabel('搜索华语资讯').waitFor()],
    [
      '/weather',
      (p) =>
        p
          .getByText(/^公历 /)
          .first()
          .waitFor(),
    ],
    ['/location', (p) => p.getByText('选择位置').waitFor()],
  ];
  const { context, page, pageErrors } = await openPhone({ is_onboard: 'true' });
  for (const [address, shown] of pages) {
    await page.goto(`${appUrl}${address}`);
    await shown(page);
    await page.reload();
    await shown(page);
    assert.equal(new URL(page.url()).pathname, address.split('?')[0], address);
  }
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('a history entry or page of "." or ".." shows its message and asks the backend nothing for it', async () => {
  for (const [path, message] of [
    ['/history/historyDetail?itemId=..', '无法打开这个条目'],
    ['/history/historyDetail?itemId=.', '无法打开这个条目'],
    ['/history/pageDetail?pageid=..', '无法打开这个词条'],
  ]) {
    const { context, page, pageErrors } = await openPhone({ is_onboard: 'true' });
    const requests = recordBackendRequests(page);
    await page.goto(`${appUrl}${path}`);
    await page.getByText(message).waitFor();
    // Whatever else the start-up and the timeline ask for, nothing names this entry or page
    // (fetch would have resolved ".." to "GET /api/v2/" or "GET /api/v2/history/").
    await page.waitForLoadState('networkidle');
    const expected = /^GET \/api\/(v1\/features|v2\/history\/full|v2\/history\/page\/\d+)$/;
    assert.deepEqual(
      requests.filter((request) => !expected.test(request)),
      [],
      `${path} sent requests of its own`,
    );
    assert.deepEqual(pageErrors, []);
    await context.close();
  }
});
