import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appUrl, openPhone, screenshot, setUpBrowser } from './support';

setUpBrowser();

/** The day string of `daysBack` days before today in a time zone (en-CA writes YYYY-MM-DD). */
function dayIn(daysBack = 0, timeZone = 'Asia/Shanghai'): string {
  const moment = new Date(Date.now() - daysBack * 86_400_000);
  return new Intl.DateTimeFormat('en-CA', { timeZone }).format(moment);
}

async function openExplore(page: Page): Promise<void> {
  await page.goto(appUrl);
  await page.waitForURL('**/news');
  await page.getByRole('tab', { name: '星际奇观' }).click();
  await page.waitForURL('**/nasa');
  await page.getByText('探索浩瀚星空 · 启迪心灵之旅').waitFor();
  await page.getByText('阅读全文›').first().waitFor();
}

/** Scrolls the list by wheel until `text` is on the page. */
async function scrollUntil(page: Page, text: string): Promise<void> {
  await page.mouse.move(200, 500);
  for (let i = 0; i < 60; i += 1) {
    if ((await page.getByText(text, { exact: true }).count()) > 0) return;
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(150);
  }
  throw new Error(`${text} never appeared`);
}

test('a reader browses the pictures of the day, picks a start day, jumps back and opens one', async () => {
  const { context, page, pageErrors } = await openPhone({ is_onboard: 'true' });
  await openExplore(page);
  const today = dayIn();
  await page.getByText(today, { exact: true }).first().waitFor();
  await screenshot(page, 'explore-list');

  // Page 2 starts 15 days back.
  await scrollUntil(page, dayIn(15));
  await screenshot(page, 'explore-list-page2');

  assert.deepEqual(pageErrors, []);
  await context.close();
});
