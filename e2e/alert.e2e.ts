/*
 * Presses the explore list's start line while it stands at today and checks that the alert offers
 * a single button, which closes it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appUrl, openPhone, screenshot, setUpBrowser } from './support';

setUpBrowser();

test('an alert shows in the browser and its button closes it', async () => {
  const { context, page, pageErrors } = await openPhone({ is_onboard: 'true' });
  await page.goto(`${appUrl}/nasa`);
  const startLine = page.getByText(/^起始于/);
  await startLine.waitFor();
  // The list starts today, so the jump to today only says so, with one button.
  await startLine.click();
  await page.getByText('今日探索').waitFor();
  await page.getByText('您已经选取了今天的日期！').waitFor();
  await screenshot(page, 'alert-explore-today');
  const ok = page.getByRole('button', { name: '好的' });
  // count() reads the page at once without waiting, so both counts rely on the waits above having
  // seen the alert.
  assert.equal(await ok.count(), 1);
  assert.equal(await page.getByRole('button', { name: '取消' }).count(), 0);
  await ok.click();
  await page.getByText('您已经选取了今天的日期！').waitFor({ state: 'detached' });
  assert.deepEqual(pageErrors, []);
  await context.close();
});
