import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appUrl, openPhone, screenshot, setUpBrowser } from './support';

setUpBrowser();

test('the feed shows its headline card and rows', async () => {
  const { context, page, pageErrors } = await openPhone({ is_onboard: 'true' });
  await page.goto(appUrl);
  await page.waitForURL('**/news');
  await page.getByTestId('headline-item').waitFor();
  await page.getByTestId('news-item').first().waitFor();
  await page.waitForTimeout(1500);
  await screenshot(page, 'news-feed');
  assert.deepEqual(pageErrors, []);
  await context.close();
});
