import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appUrl, backendUrl, openPhone, screenshot, setUpBrowser } from './support';

setUpBrowser();

/** The paged news requests of a page from now on, as "page category/term" texts. */
function recordNewsPages(page: Page): string[] {
  const pages: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!request.url().startsWith(backendUrl) || request.method() === 'OPTIONS') return;
    if (url.pathname !== '/api/v1/news') return;
    const filter = url.searchParams.get('category') ?? url.searchParams.get('searchTerm');
    pages.push([url.searchParams.get('page'), filter].filter(Boolean).join(' '));
  });
  return pages;
}

const rows = (page: Page) => page.getByTestId('news-item');

/** Scrolls the list that the pointer is over to its end. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.mouse.move(200, 600);
  for (let step = 0; step < 6; step += 1) {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(150);
  }
}

async function openFeed(page: Page): Promise<void> {
  await page.goto(appUrl);
  await page.waitForURL('**/news');
  await page.getByTestId('headline-item').waitFor();
  await rows(page).first().waitFor();
}

for (const scheme of ['light', 'dark'] as const) {
  test(`the feed and the search in the ${scheme} scheme`, async () => {
    const prefs: Record<string, string> = { is_onboard: 'true' };
    if (scheme === 'dark') prefs.darkmode = 'night';
    const { context, page, pageErrors } = await openPhone(prefs);
    const pages = recordNewsPages(page);

    await openFeed(page);
    await page.waitForTimeout(800);
    await screenshot(page, `news-feed-${scheme}`);

    // A chip narrows the feed; the clear button shows all news again.
    await page.getByRole('tab', { name: '科技频道' }).click();
    await page.getByRole('button', { name: '清除分类' }).waitFor();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="news-item"]').length);
    assert.equal(pages.at(-1), '1 科技频道');
    await page.waitForTimeout(500);
    await screenshot(page, `news-feed-category-${scheme}`);
    await page.getByRole('button', { name: '清除分类' }).click();
    await rows(page).first().waitFor();
    assert.equal(pages.at(-1), '1');
    await page.getByRole('button', { name: '清除分类' }).waitFor({ state: 'detached' });

    // The end of the list brings the next page.
    const second = page.waitForRequest((request) => request.url().includes('page=2&limit=15'));
    await scrollToEnd(page);
    await second;
    await page.waitForTimeout(500);
    await screenshot(page, `news-feed-page2-${scheme}`);
    assert.equal(pages.filter((entry) => entry === '2').length, 1);

    // The search: results, then the picture for a term without hits.
    await page.getByRole('button', { name: '搜索' }).click();
    await page.waitForURL('**/news/searchNews');
    const field = page.getByTestId('search-input');
    await field.waitFor();
    // Nothing typed, nothing asked: no nothing-found picture yet.
    await page.waitForTimeout(700);
    assert.equal(await page.getByTestId('nothing-found').count(), 0);
    await screenshot(page, `news-search-start-${scheme}`);
    await field.fill('热干面');
    await page.getByTestId('headline-item').last().waitFor();
    await page.getByText('一碗热干面的清晨：武汉人的早餐江湖').last().waitFor();
    assert.equal(pages.at(-1), '1 热干面');
    await page.waitForTimeout(500);
    await screenshot(page, `news-search-${scheme}`);

    await field.fill('没有这个词的新闻');
    await page.getByTestId('nothing-found').waitFor();
    // The picture says nothing was found in words too, shown under it, not for screen readers only.
    const words = page.getByTestId('nothing-found').getByText('没有找到相关资讯', { exact: true });
    await words.waitFor();
    const picture = await page.getByTestId('nothing-found').locator('img').boundingBox();
    const wordsBox = await words.boundingBox();
    assert.ok(
      picture && wordsBox && wordsBox.y >= picture.y + picture.height - 1,
      'words not under the picture',
    );
    assert.equal(await page.getByRole('img', { name: '没有找到相关资讯' }).count(), 0);
    await page.waitForTimeout(300);
    await screenshot(page, `news-search-nothing-${scheme}`);

    await page.getByRole('button', { name: '返回' }).click();
    await page.waitForURL(/\/news$/);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
}

test('with the backend unreachable the feed offers its retry button, which loads it later', async () => {
  const { context, page, pageErrors } = await openPhone({ is_onboard: 'true' });
  await page.goto(appUrl);
  await page.waitForURL('**/news');
  // The start-up has its feature list; from now on the news requests fail.
  await context.route(`${backendUrl}/api/v1/news**`, (route) => route.abort('connectionrefused'));
  await page.getByRole('tab', { name: '科技频道' }).click();
  const retry = page.getByRole('button', { name: /重试刷新/ });
  await retry.waitFor();
  await screenshot(page, 'news-feed-retry');
  await context.unroute(`${backendUrl}/api/v1/news**`);
  await retry.click();
  await page.getByTestId('headline-item').waitFor();
  await retry.waitFor({ state: 'detached' });
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('300 articles loaded by scrolling keep only a few screens of rows mounted', async () => {
  const { context, page, pageErrors } = await openPhone({ is_onboard: 'true' });
  // Twenty full pages of the feed, drawn from the backend's own articles.
  const served = new Set<number>();
  await context.route(`${backendUrl}/api/v1/news?**`, async (route) => {
    const url = new URL(route.request().url());
    const number = Number(url.searchParams.get('page'));
    served.add(number);
    // Pages 1, 3 and 4 of the backend's feed hold 15 articles each and no advertisement.
    url.searchParams.set('page', String([1, 3, 4][(number - 1) % 3]));
    const reply = await route.fetch({ url: url.href });
    const body = (await reply.json()) as { result: { docs: { id: unknown }[] } };
    const docs = body.result.docs.map((doc, index) => ({ ...doc, id: `${number}-${index}` }));
    await route.fulfill({
      json: { result: { docs, hasNextPage: number < 20, page: number, limit: 15 } },
    });
  });
  await openFeed(page);
  let listed = 0;
  let mostMounted = 0;
  for (let round = 0, after = 0; round < 100 && after < 5; round += 1) {
    if (listed >= 300) after += 1;
    await page.mouse.move(200, 600);
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(120);
    const mounted = await rows(page).count();
    mostMounted = Math.max(mostMounted, mounted);
    listed = served.size * 15;
  }
  await screenshot(page, 'news-feed-300');
  console.log(`news rows mounted at most: ${mostMounted} (of ${listed} articles listed)`);
  assert.ok(listed >= 300, `only ${listed} articles listed`);
  // A phone screen shows about six rows; three screens' worth is the goal.
  assert.ok(mostMounted <= 30, `${mostMounted} rows mounted at once`);
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('a reaction without a picture of its own shows the vector fallback', async () => {
  const { context, page, pageErrors } = await openPhone({ is_onboard: 'true' });
  await openFeed(page);
  // Article 1005 counts 🙏, which the article page offers with the fallback picture.
  await page.goto(`${appUrl}/news/1005`);
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('img')).some(
      (img) => /thumbup[^/]*\.svg/.test(img.src) && img.complete && img.naturalWidth > 0,
    ),
  );
  await screenshot(page, 'news-reaction-fallback');
  assert.deepEqual(pageErrors, []);
  await context.close();
});
