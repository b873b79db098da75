import assert from 'node:assert/strict';
import { test } from 'node:test';

import { analyticsUrl, appUrl, openPhone, screenshot, setUpBrowser } from './support';

setUpBrowser();

const TITLE = '国产大模型迎来新一轮升级，AI助手开始走进更多家庭';

interface Received {
  event: string;
  properties: Record<string, unknown>;
  distinctId?: string;
}

async function received(): Promise<Received[]> {
  return (await fetch(`${analyticsUrl}/received`)).json() as Promise<Received[]>;
}

/** The events of one device that arrived after `from`, once they hold every name in `names`. */
async function eventsArriving(from: number, names: string[]): Promise<Received[]> {
  const deadline = Date.now() + 40_000;
  for (;;) {
    const fresh = (await received()).slice(from);
    const device = fresh.find((item) => item.event === 'launched')?.distinctId;
    const own = fresh.filter((item) => item.distinctId === device);
    if (names.every((name) => own.some((item) => item.event === name))) return own;
    if (Date.now() > deadline) {
      assert.fail(`events arrived: ${fresh.map((item) => item.event).join(', ') || 'none'}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
}

test('"launched", the feed and an article reach the product-analytics host in order, with their properties', async () => {
  const from = (await received()).length;
  const { context, page, pageErrors } = await openPhone({ is_onboard: 'true' });
  const analyticsRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(analyticsUrl)) analyticsRequests.push(request.url());
  });
  await page.goto(appUrl);
  await page.waitForURL('**/news');
  await page.getByRole('button', { name: TITLE }).first().waitFor();
  // The first screen drew without a word to the analytics host.
  assert.deepEqual(analyticsRequests, []);
  // The first of the article's buttons is the headline's slide.
  await page.getByRole('button', { name: TITLE }).first().click();
  await page.waitForURL('**/news/1001');
  await page.getByRole('heading', { name: TITLE }).waitFor();
  await page.getByRole('button', { name: '返回' }).click();
  await page.waitForURL('**/news');
  await page.getByRole('tab', { name: '时光长廊' }).click();
  await page.waitForURL('**/history');
  await page.getByText('历史上的今天').waitFor();

  const events = await eventsArriving(from, ['launched', 'news_headline', 'history_focus']);
  const names = events.map((item) => item.event);
  assert.equal(names[0], 'launched', names.join(', '));
  // In the order the reader made them (the feed gains the focus again on the way back).
  const order = ['launched', 'news_focused', 'news_headline', 'news_details_back', 'history_focus'];
  let at = -1;
  for (const name of order) {
    at = names.indexOf(name, at + 1);
    assert.ok(at >= 0, `${name} missing or out of order in ${names.join(', ')}`);
  }
  assert.equal(events.find((item) => item.event === 'news_headline')?.properties.id, '1001');
  await screenshot(page, 'analytics-history');
  assert.deepEqual(pageErrors, []);
  await context.close();
});
