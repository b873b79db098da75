import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { ConsoleMessage } from 'playwright-core';

import { appUrl, openPhone, setUpBrowser } from './support';

setUpBrowser();

// Warnings and errors on the console are for what a developer must act on. A reader's ordinary
// day prints neither: the position granted without a city (the browser has no geocoder), the
// review falling due, an article that no longer exists.
const WALK = [
  { path: '/news', ready: 'news-item' },
  { path: '/history', ready: 'history-headlines' },
  { path: '/nasa', ready: undefined },
  { path: '/settings', ready: undefined },
  { path: '/weather', ready: undefined },
  { path: '/news/999999', ready: undefined },
];

/** The browser's own line for a reply with an error status: a 404 is the backend's answer. */
const isNetworkLine = (message: ConsoleMessage) =>
  message.text().startsWith('Failed to load resource: the server responded with a status of 404');

test("a reader's ordinary walk prints no warning and no error", async () => {
  const { context, page, pageErrors } = await openPhone({
    is_onboard: 'true',
    // The launch clock has run out: the timeline asks for a review.
    lastlaunched: '1',
  });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 30.27, longitude: 120.15 });
  const printed: string[] = [];
  page.on('console', (message) => {
    if (['warning', 'error'].includes(message.type()) && !isNetworkLine(message)) {
      printed.push(`${message.type()}: ${message.text().slice(0, 200)}`);
    }
  });
  for (const { path, ready } of WALK) {
    await page.goto(`${appUrl}${path}`);
    if (ready) await page.getByTestId(ready).first().waitFor();
    // Long enough for the position, the weather and the review to have had their turn.
    await page.waitForTimeout(2500);
    if (path === '/news/999999') await page.getByText('这篇内容不存在或已被删除').waitFor();
  }
  assert.deepEqual(printed, []);
  assert.deepEqual(pageErrors, []);
  await context.close();
});
