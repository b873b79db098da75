import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { appUrl, backendUrl, openPhone, screenshot, setUpBrowser } from './support';

setUpBrowser();

const TITLES = ['请允许我们访问您的位置', '请允许我们可以推送通知', '欢迎使用「澜阅坊」'];

/** The slide on screen: its page mark, and its title at rest in the middle of the window. */
async function expectSlide(page: Page, index: number) {
  await page.getByLabel(`第${index + 1}页，共3页`).waitFor();
  await page.waitForFunction((title) => {
    // react-native-web draws a heading as an h1-h6 element, or gives another element its role.
    const node = Array.from(
      document.querySelectorAll('[role="heading"], h1, h2, h3, h4, h5, h6, div'),
    ).find((element) => element.textContent === title);
    const box = node?.getBoundingClientRect();
    return box !== undefined && Math.abs(box.left + box.width / 2 - window.innerWidth / 2) < 2;
  }, TITLES[index]);
}

/** The feature list with "NewsTab" switched off. */
async function withoutNewsTab(context: BrowserContext) {
  await context.route(`${backendUrl}/api/v1/features`, async (route) => {
    if (route.request().method() !== 'GET') return route.continue();
    const response = await route.fetch();
    const features = (await response.json()) as { name: string; enabled: boolean }[];
    const json = features.map((feature) =>
      feature.name === 'NewsTab' ? { ...feature, enabled: false } : feature,
    );
    return route.fulfill({ response, json });
  });
}

async function walkThrough(page: Page, shots: string | undefined) {
  await page.goto(appUrl);
  await page.waitForURL('**/onboard');
  await expectSlide(page, 0);
  assert.equal(await page.getByRole('button', { name: '忽略' }).count(), 0);
  if (shots) await screenshot(page, `${shots}-1-location`);
  await page.getByRole('button', { name: '允许' }).click();
  await expectSlide(page, 1);
  assert.equal(await page.getByRole('button', { name: '忽略' }).count(), 0);
  if (shots) await screenshot(page, `${shots}-2-notifications`);
  await page.getByRole('button', { name: '允许' }).click();
  await expectSlide(page, 2);
  assert.equal(await page.getByRole('button', { name: '允许' }).count(), 0);
  if (shots) await screenshot(page, `${shots}-3-welcome`);
  assert.equal(await page.evaluate(() => localStorage.getItem('is_onboard')), 'false');
  await page.getByRole('button', { name: '开始体验' }).click();
}

test('with both permissions granted the three slides lead to the news tab, once', async () => {
  const { context, page, pageErrors } = await openPhone();
  await context.grantPermissions(['geolocation', 'notifications'], { origin: appUrl });
  await context.setGeolocation({ latitude: 30.27, longitude: 120.16 });
  await walkThrough(page, 'onboard-light');
  await page.waitForURL('**/news');
  assert.equal(await page.evaluate(() => localStorage.getItem('is_onboard')), 'true');
  assert.equal(await page.evaluate(() => Notification.permission), 'granted');

  await page.reload();
  await page.getByRole('tab', { name: '我的' }).waitFor();
  assert.ok(page.url().endsWith('/news'), page.url());
  await page.goto(appUrl);
  await page.waitForURL('**/news');
  assert.equal(await page.getByText(TITLES[0]).count(), 0);
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('with both permissions refused the slides advance just the same', async () => {
  const { context, page, pageErrors } = await openPhone();
  await page.emulateMedia({ colorScheme: 'dark' });
  await walkThrough(page, 'onboard-dark');
  await page.waitForURL('**/news');
  assert.notEqual(await page.evaluate(() => Notification.permission), 'granted');
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('with the news tab switched off the last button leads to history', async () => {
  const { context, page, pageErrors } = await openPhone();
  await withoutNewsTab(context);
  await walkThrough(page, undefined);
  await page.waitForURL('**/history');
  await page.reload();
  await page.getByRole('tab', { name: '我的' }).waitFor();
  assert.ok(page.url().endsWith('/history'), page.url());
  assert.deepEqual(pageErrors, []);
  await context.close();
});
