import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appUrl, backendUrl, dayString, openPhone, screenshot, setUpBrowser } from './support';

setUpBrowser();

const CAESAR = '古罗马政治家尤利乌斯·凯撒在元老院遇刺身亡。';
const NIETZSCHE_ENTRY = /尼采/;

/** Opens the app and goes to the history tab through the tab bar, as a reader does. */
async function openHistoryTab(page: Page): Promise<number> {
  await page.goto(appUrl);
  await page.waitForURL('**/news');
  const started = Date.now();
  const listAnswered = page
    .waitForResponse((response) => response.url().endsWith('/api/v2/history/full'))
    .then(() => Date.now() - started);
  await page.getByRole('tab', { name: '时光长廊' }).click();
  await page.waitForURL('**/history');
  await page.getByRole('button', { name: /^\S+ 2015 / }).waitFor();
  const firstRow = Date.now() - started;
  console.log(
    `list answered ${await listAnswered} ms, first row ${firstRow} ms after the tab press`,
  );
  return firstRow;
}

function today(): { month: number; day: number } {
  const [, month, day] = dayString().split('-').map(Number);
  return { month, day };
}

async function scrollTimelineTo(page: Page, text: string) {
  const target = page.getByText(text, { exact: true }).first();
  for (let i = 0; i < 30 && !(await target.isVisible()); i += 1) {
    await page.mouse.move(200, 600);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  await target.scrollIntoViewIfNeeded();
}

for (const scheme of ['light', 'dark'] as const) {
  test(`${scheme}: the timeline, an entry, its pages and the page detail`, async () => {
    const { context, page, pageErrors } = await openPhone({ is_onboard: 'true' });
    await page.emulateMedia({ colorScheme: scheme });
    const requests: string[] = [];
    page.on('request', (request) => {
      const url = request.url();
      if (url.startsWith(`${backendUrl}/api/v2/`) && request.method() === 'GET') {
        requests.push(url.slice(backendUrl.length));
      }
    });
    const elapsed = await openHistoryTab(page);
    console.log(`${scheme}: tab press to the first timeline row ${elapsed} ms`);

    // The carousel shows its slides with type and year; the timeline its sections in order.
    const carousel = page.getByTestId('history-headlines');
    await carousel.waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, `history-timeline-${scheme}`);
    const lists = requests.filter((path) => path === '/api/v2/history/full');
    const pages = requests.filter((path) => path.startsWith('/api/v2/history/page/'));
    assert.equal(lists.length, 1);
    assert.ok(pages.length >= 1 && pages.length <= 5, `${pages.length} headline page requests`);
    assert.ok(
      await carousel
        .getByText(/^(逝世|生辰|特别|事件)( -?\d+)?$/)
        .first()
        .isVisible(),
    );

    await scrollTimelineTo(page, '前44');
    const headings = await page.getByRole('heading').allInnerTexts();
    const bc = headings.indexOf('公元前 1 世纪');
    assert.ok(bc > 0, `sections: ${headings.join(', ')}`);
    assert.ok(headings.indexOf('1 世纪') < bc, `sections: ${headings.join(', ')}`);
    await screenshot(page, `history-timeline-bc-${scheme}`);

    // An entry before the common era, opened from the timeline.
    await page.getByRole('button', { name: `逝世 前44 ${CAESAR}` }).click();
    await page.waitForURL('**/history/historyDetail?**');
    const { month, day } = today();
    await page.getByText(`前44年${month}月${day}日`, { exact: true }).waitFor();
    await page.getByText('🕯【人物逝世】🕯', { exact: true }).waitFor();
    await page.getByText('📚 相关词条').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, `history-detail-${scheme}`);
    await page.getByRole('button', { name: '分享' }).click();

    // Its first page, with a picture: the animation gives way to the picture.
    await page.getByRole('button', { name: /^更多/ }).first().click();
    await page.waitForURL('**/history/pageDetail?pageid=63001');
    await page.getByTestId('history-headline-image').waitFor();
    await page.getByTestId('page-loading-animation').waitFor({ state: 'detached' });
    await screenshot(page, `history-page-${scheme}`);
    await page.getByRole('button', { name: '分享' }).click();
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.waitForURL('**/history/historyDetail?**');
    await page.getByText(CAESAR, { exact: true }).filter({ visible: true }).first().waitFor();

    // Back on the timeline: an entry whose only page has no picture.
    await page.getByRole('button', { name: '返回' }).click();
    await page.waitForURL('**/history');
    await scrollTimelineTo(page, '1900');
    await page.getByText(NIETZSCHE_ENTRY).first().click();
    await page.waitForURL('**/history/historyDetail?**');
    await page.getByRole('button', { name: /^更多/ }).first().click();
    await page.waitForURL('**/history/pageDetail?pageid=54001');
    await page.getByTestId('history-headline-placeholder').waitFor();
    assert.equal(await page.getByTestId('page-loading-animation').count(), 0);
    await screenshot(page, `history-page-no-picture-${scheme}`);
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.waitForURL('**/history/historyDetail?**');

    assert.deepEqual(pageErrors, []);
    await context.close();
  });
}

/** The label of the slide that fills the carousel now. */
async function shownSlide(page: Page): Promise<string | null> {
  const slides = page.getByTestId('history-headlines').getByRole('button');
  for (const slide of await slides.all()) {
    const box = await slide.boundingBox();
    if (box && Math.abs(box.x) < 2 && box.width > 300) return slide.getAttribute('aria-label');
  }
  return null;
}

test('the carousel advances by itself, and an entry opens from it', async () => {
  const { context, page, pageErrors } = await openPhone({ is_onboard: 'true' });
  await openHistoryTab(page);
  await page.getByTestId('history-headlines').getByRole('button').first().waitFor();
  await page.waitForTimeout(500);
  const first = await shownSlide(page);
  assert.ok(first, 'a slide fills the carousel');
  await page.waitForTimeout(8500);
  const next = await shownSlide(page);
  assert.ok(next && next !== first, `after 8.5 s the carousel shows ${next}, before ${first}`);
  await screenshot(page, 'history-carousel-advanced');

  const slide = page.getByTestId('history-headlines').getByRole('button', { name: next });
  // A slide is named by its text and then its badge.
  const text = next.slice(0, next.lastIndexOf('，'));
  await slide.click();
  await page.waitForURL('**/history/historyDetail?**');
  assert.ok(text);
  await page.getByText(text, { exact: true }).last().waitFor();
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('with the backend stopped the timeline offers retry, and shows content after it', async () => {
  const { context, page, pageErrors } = await openPhone({ is_onboard: 'true' });
  await context.route(`${backendUrl}/**`, (route) => route.abort('connectionrefused'));
  await page.goto(appUrl);
  await page.waitForURL('**/history');
  const retry = page.getByRole('button', { name: '重试刷新' }).first();
  await retry.waitFor();
  await screenshot(page, 'history-retry');
  await context.unroute(`${backendUrl}/**`);
  await retry.click();
  await page.getByText('21 世纪', { exact: true }).waitFor();
  await page.getByTestId('history-headlines').waitFor();
  await page.waitForTimeout(800);
  await screenshot(page, 'history-after-retry');

  // An entry opened while the backend is down offers its own retry.
  await context.route(`${backendUrl}/**`, (route) => route.abort('connectionrefused'));
  await page.getByRole('button', { name: /^\S+ 2015 / }).click();
  await page.waitForURL('**/history/historyDetail?**');
  const entryRetry = page.getByRole('button', { name: '重试刷新' }).filter({ visible: true });
  await entryRetry.waitFor();
  await screenshot(page, 'history-detail-retry');
  await context.unroute(`${backendUrl}/**`);
  await entryRetry.click();
  await page.getByText('📚 相关词条').filter({ visible: true }).waitFor();
  assert.deepEqual(pageErrors, []);
  await context.close();
});
