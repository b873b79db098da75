import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { createApp } from '../backend/app';
import { loadSettings } from '../backend/settings';

import { appUrl, backendUrl, now, openPhone, screenshot, setUpBrowser } from './support';

setUpBrowser();

const envFile = path.join(__dirname, '..', '.env');
if (existsSync(envFile)) process.loadEnvFile(envFile);

/** The development backend with a feed of 200 pages, answering in this process. */
const longFeed = createApp({ ...loadSettings(), feedPages: 200 });

/** How long a covered list is left alone: the fault paged through four pages in that time. */
const COVERED_MS = 4000;

/**
 * Serves the news list requests of the page from the long feed and records them as "page" or
 * "page term" texts; everything else goes to the running backend.
 */
async function serveLongFeed(page: Page): Promise<string[]> {
  const pages: string[] = [];
  await page.route(`${backendUrl}/api/v1/news?**`, async (route) => {
    const request = route.request();
    const url = new URL(request.url());
    if (request.method() !== 'OPTIONS') {
      const term = url.searchParams.get('searchTerm') ?? url.searchParams.get('category');
      pages.push([url.searchParams.get('page'), term].filter(Boolean).join(' '));
    }
    const answer = await longFeed.fetch(
      new Request(request.url(), { method: request.method(), headers: request.headers() }),
    );
    await route.fulfill({
      status: answer.status,
      headers: Object.fromEntries(answer.headers.entries()),
      body: Buffer.from(await answer.arrayBuffer()),
    });
  });
  return pages;
}

/** Where the news list on screen stands: its scroll offset and the rows in the window. */
async function listPosition(page: Page): Promise<{ offset: number; rows: string[] }> {
  return page.evaluate(() => {
    const lists = Array.from(document.querySelectorAll('[data-testid="news-list"]'));
    const list = lists.find((node) => (node as HTMLElement).offsetParent !== null);
    if (!list) return { offset: -1, rows: [] };
    const scroller = Array.from(list.querySelectorAll('div')).find(
      (node) =>
        node.scrollHeight > node.clientHeight + 1 &&
        /auto|scroll/.test(getComputedStyle(node).overflowY),
    );
    const rows = Array.from(list.querySelectorAll('[data-testid="news-item"]'))
      .filter((row) => {
        const box = row.getBoundingClientRect();
        return box.bottom > 0 && box.top < window.innerHeight && box.height > 0;
      })
      .map((row) => row.querySelector('[data-testid="news-item-title"]')?.textContent ?? '');
    return { offset: Math.round(scroller?.scrollTop ?? -1), rows };
  });
}

/**
 * The title of the first row that lies whole inside the list's window: tapping a row that is
 * partly out of the window would make the browser driver scroll the list to reach it.
 */
async function wholeRowTitle(page: Page): Promise<string> {
  const title = await page.evaluate(() => {
    const lists = Array.from(document.querySelectorAll('[data-testid="news-list"]'));
    const list = lists.find((node) => (node as HTMLElement).offsetParent !== null);
    const scroller = Array.from(list?.querySelectorAll('div') ?? []).find(
      (node) =>
        node.scrollHeight > node.clientHeight + 1 &&
        /auto|scroll/.test(getComputedStyle(node).overflowY),
    );
    if (!list || !scroller) return '';
    const window = scroller.getBoundingClientRect();
    const row = Array.from(list.querySelectorAll('[data-testid="news-item"]')).find((node) => {
      const box = node.getBoundingClientRect();
      return box.height > 0 && box.top >= window.top + 8 && box.bottom <= window.bottom - 8;
    });
    return row?.querySelector('[data-testid="news-item-title"]')?.textContent ?? '';
  });
  assert.ok(title, 'no row lies whole in the window');
  return title;
}

/**
 * The list's place once it has come back to `expected`, or where it stands after a few seconds:
 * a list shown again returns to its place once its rows are laid out, a frame or more later.
 */
async function placeAfterReturn(
  page: Page,
  expected: { offset: number; rows: string[] },
): Promise<{ offset: number; rows: string[] }> {
  let place = await listPosition(page);
  for (let waited = 0; waited < 5000; waited += 100) {
    if (JSON.stringify(place) === JSON.stringify(expected)) break;
    await page.waitForTimeout(100);
    place = await listPosition(page);
  }
  return place;
}

/** The reader scrolls the list under the pointer by `pixels`, in a few wheel turns. */
async function scrollBy(page: Page, pixels: number): Promise<void> {
  await page.mouse.move(200, 600);
  const step = Math.sign(pixels) * 500;
  for (let done = 0; Math.abs(done) < Math.abs(pixels); done += step) {
    await page.mouse.wheel(0, Math.abs(pixels - done) < 500 ? pixels - done : step);
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(400);
}

test('a covered feed asks for no page and keeps its rows and place; so do covered results', async () => {
  const { context, page, pageErrors } = await openPhone({
    is_onboard: 'true',
    // The news clock runs: the feed opens with one request for page 1.
    newsupdatetime: String(now() + 3_600_000),
  });
  const pages = await serveLongFeed(page);
  await page.goto(appUrl);
  await page.waitForURL('**/news');
  await page.getByTestId('news-item').first().waitFor();

  // The reader scrolls to the end of page 1, which brings page 2, then a little way back up.
  await page.mouse.move(200, 600);
  for (let turn = 0; turn < 40 && !pages.includes('2'); turn += 1) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(150);
  }
  await page.getByTestId('news-list-spinner').waitFor({ state: 'detached' });
  await scrollBy(page, -600);
  const before = await listPosition(page);
  assert.ok(before.offset > 0 && before.rows.length > 0, JSON.stringify(before));
  const asked = [...pages];
  assert.deepEqual(asked, ['1', '2']);

  // Search over the feed: the hidden feed asks for nothing while the reader waits.
  await page.getByRole('button', { name: '搜索' }).click();
  await page.waitForURL('**/news/searchNews');
  await page.waitForTimeout(COVERED_MS);
  assert.deepEqual(pages, asked, 'the feed paged while the search covered it');

  // Results of several pages, scrolled a little, then covered by an article.
  await page.getByTestId('search-input').fill('的');
  await page.getByTestId('headline-item').last().waitFor();
  await page.waitForTimeout(500);
  await scrollBy(page, 600);
  const results = await listPosition(page);
  const searched = [...pages];
  assert.deepEqual(searched.slice(asked.length), ['1 的']);
  await page
    .getByTestId('news-item')
    .filter({ hasText: await wholeRowTitle(page), visible: true })
    .first()
    .click();
  await page.waitForURL(/\/news\/[^/]+$/);
  await page.getByTestId('article-title').waitFor();
  await page.waitForTimeout(COVERED_MS);
  assert.deepEqual(pages, searched, 'the results paged while an article covered them');
  await page.getByRole('button', { name: '返回' }).first().click();
  await page.waitForURL('**/news/searchNews');
  await page.getByTestId('search-input').waitFor();
  assert.deepEqual(await placeAfterReturn(page, results), results);

  // Back on the feed: the same place, the same rows.
  await page.getByRole('button', { name: '返回' }).first().click();
  await page.waitForURL(/\/news$/);
  assert.deepEqual(await placeAfterReturn(page, before), before);
  await screenshot(page, 'news-feed-after-cover');

  // An article over the feed: again nothing asked for, and the feed as it was on return.
  await page
    .getByTestId('news-item')
    .filter({ hasText: await wholeRowTitle(page), visible: true })
    .first()
    .click();
  await page.waitForURL(/\/news\/[^/]+$/);
  await page.getByTestId('article-title').waitFor();
  await page.waitForTimeout(COVERED_MS);
  assert.deepEqual(pages, searched, 'the feed paged while an article covered it');
  await page.getByRole('button', { name: '返回' }).first().click();
  await page.waitForURL(/\/news$/);
  assert.deepEqual(await placeAfterReturn(page, before), before);

  // The reader still pages on: the next arrival at the end brings exactly one page.
  const third = page.waitForRequest((request) => request.url().includes('page=3&limit=15'));
  await scrollBy(page, 3000);
  await third;
  await page.waitForTimeout(1000);
  assert.deepEqual(pages.slice(searched.length), ['3']);
  assert.deepEqual(pageErrors, []);
  await context.close();
});
