// What a screen says when its content cannot be loaded: a line on what happened, and the
// control that mends it (a retry, or the way back for a record that does not exist).
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appUrl, backendUrl, openPhone, screenshot, setUpBrowser } from './support';

setUpBrowser();

test('an article never read, opened with the backend refusing, says so and offers a retry', async () => {
  const { context, page, pageErrors } = await openPhone({ is_onboard: 'true' });
  await context.route(`${backendUrl}/**`, (route) => route.abort('connectionrefused'));
  await page.goto(`${appUrl}/news/1001`);
  const retry = page.getByRole('button', { name: '重试刷新' });
  await retry.waitFor();
  // The browser is online: the backend is what did not answer.
  await page.getByRole('alert').filter({ hasText: '服务器暂时没有响应，请稍后重试' }).waitFor();
  await screenshot(page, 'failure-article-refused');

  await context.unroute(`${backendUrl}/**`);
  await retry.click();
  await page.getByTestId('article-title').waitFor();
  assert.equal(await page.getByText('服务器暂时没有响应，请稍后重试').count(), 0);
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('an article the backend does not know says it does not exist, and back works', async () => {
  const { context, page, pageErrors } = await openPhone({ is_onboard: 'true' });
  await page.goto(appUrl);
  await page.waitForURL('**/news');
  await page.getByTestId('headline-item').first().waitFor();
  await page.goto(`${appUrl}/news/999999`);
  await page.getByRole('alert').filter({ hasText: '这篇内容不存在或已被删除' }).waitFor();
  // A retry would bring the same answer: none is offered.
  assert.equal(await page.getByRole('button', { name: '重试刷新' }).count(), 0);
  await screenshot(page, 'failure-article-not-found');
  const back = page.getByRole('button', { name: '返回上一页', exact: true });
  await back.focus();
  await page.keyboard.press('Enter');
  await page.waitForURL('**/news');
  await page.getByTestId('headline-item').first().waitFor();
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('offline, the timeline says that the network is missing', async () => {
  const { context, page, pageErrors } = await openPhone({ is_onboard: 'true' });
  await page.goto(appUrl);
  await page.waitForURL('**/news');
  await page.getByTestId('headline-item').first().waitFor();
  // The app is loaded whole: the browser's offline state now cuts off only the backend.
  await context.setOffline(true);
  await page.getByRole('tab', { name: '时光长廊' }).click();
  await page.getByRole('alert').filter({ hasText: '网络未连接，请检查网络后重试' }).waitFor();
  await page.getByRole('button', { name: '重试刷新' }).filter({ visible: true }).waitFor();
  await screenshot(page, 'failure-timeline-offline');
  assert.deepEqual(pageErrors, []);
  await context.close();
});
