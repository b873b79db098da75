/*
 * Opens the app with no preferences seeded and passes once the root element has a child and the
 * page has recorded no uncaught error.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appUrl, openPhone, screenshot, setUpBrowser } from './support';

setUpBrowser();

test('the app opens and draws its first screen without a page error', async () => {
  const { context, page, pageErrors } = await openPhone();
  await page.goto(appUrl);
  await page.locator('#root').waitFor();
  await page.waitForFunction(() => (document.querySelector('#root')?.childElementCount ?? 0) > 0);
  await screenshot(page, 'smoke-start');
  assert.deepEqual(pageErrors, []);
  await context.close();
});
