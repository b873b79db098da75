import assert from 'node:assert/strict';
import { test } from 'node:test';

import { analyticsUrl, appUrl, backendUrl, openPhone, screenshot, setUpBrowser } from './support';

setUpBrowser();

test('the app opens and draws its first screen without a page error', async () => {
  const { context, page, pageErrors } = await openPhone();
  const reply = await page.goto(appUrl);
  // Served under a policy that names the app's origin, the backend's and the analytics host's,
  // and no other.
  const policy = reply?.headers()['content-security-policy'] ?? '';
  assert.match(policy, /default-src 'self'/);
  assert.deepEqual(
    [...new Set(policy.match(/[a-z]+:\/\/[^\s;]+/g))],
    [new URL(backendUrl).origin, new URL(analyticsUrl).origin],
  );
  await page.locator('#root').waitFor();
  await page.waitForFunction(() => (document.querySelector('#root')?.childElementCount ?? 0) > 0);
  await screenshot(page, 'smoke-start');
  assert.deepEqual(pageErrors, []);
  await context.close();
});
