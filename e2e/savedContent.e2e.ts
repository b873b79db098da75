// What a reader has read opens again at once: with the backend unreachable each screen read
// before shows what it showed, marked with when it was fetched; a slow backend's answer
// replaces the saved rows once it comes; a broken or refusing store leaves the app as it was.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { readSavedDatabase } from '../scripts/savedDatabase.mjs';

import { appUrl, backendUrl, dayString, openPhone, screenshot, setUpBrowser } from './support';

setUpBrowser();

const PREFS = { is_onboard: 'true' };
const ARTICLE = '/news/1001';
const ARTICLE_TITLE = '国产大模型迎来新一轮升级，AI助手开始走进更多家庭';
const today = dayString();
const monthDay = today.slice(5, 7) + today.slice(8, 10);
const ENTRY = `/history/historyDetail?itemId=${monthDay}-e09`;
const PAGE = '/history/pageDetail?pageid=54001';
const DAY = `/nasa/nasaDetails?date=${today}`;

const offlineMark = (page: Page) => page.getByTestId('saved-mark').filter({ visible: true });
const headline = (page: Page) => page.getByTestId('headline-title').filter({ visible: true });
const timelineRow = (page: Page) =>
  page.getByRole('button', { name: /^\S+ 2015 / }).filter({ visible: true });

function refuseBackend(context: BrowserContext) {
  return context.route(`${backendUrl}/**`, (route) => route.abort('connectionrefused'));
}

/** The keys in the app's saved-content database. */
async function savedKeys(page: Page): Promise<string[]> {
  const { entries } = await page.evaluate(readSavedDatabase);
  return entries.map(([key]) => key);
}

/** Waits until the saved-content database holds a key that matches. */
async function savedKeyAppears(page: Page, pattern: RegExp): Promise<void> {
  for (let tries = 0; tries < 50; tries += 1) {
    if ((await savedKeys(page).catch(() => [])).some((key) => pattern.test(key))) return;
    await page.waitForTimeout(100);
  }
  assert.fail(`nothing saved under ${pattern}`);
}

/** The screens read, each by its address, and what shows that it was drawn with its content. */
const SCREENS: [string, string, RegExp, (page: Page) => Promise<void>][] = [
  ['feed', '/news', /^entry\/feed\/$/, (p) => headline(p).first().waitFor()],
  [
    'article',
    ARTICLE,
    /^entry\/article\/1001$/,
    (p) => p.getByTestId('article-title').getByText(ARTICLE_TITLE).waitFor(),
  ],
  ['timeline', '/history', /^entry\/historyList\//, (p) => timelineRow(p).first().waitFor()],
  [
    'entry',
    ENTRY,
    /^entry\/historyItem\//,
    (p) => p.getByText('📚 相关词条').filter({ visible: true }).waitFor(),
  ],
  [
    'page',
    PAGE,
    /^entry\/historyPage\/54001$/,
    (p) => p.getByRole('heading').filter({ visible: true }).first().waitFor(),
  ],
  [
    'explore',
    '/nasa',
    /^entry\/exploreList\//,
    (p) => p.getByTestId('explore-card').filter({ visible: true }).first().waitFor(),
  ],
  ['day', DAY, /^entry\/exploreDay\//, (p) => p.getByText(today, { exact: true }).waitFor()],
];

test('every screen read online opens again with the backend unreachable, marked', async () => {
  const { context, page, pageErrors } = await openPhone(PREFS);
  for (const [name, address, key, shown] of SCREENS) {
    await page.goto(`${appUrl}${address}`);
    await shown(page);
    await savedKeyAppears(page, key);
    assert.equal(await offlineMark(page).count(), 0, `${name}: marked while fresh`);
  }

  await refuseBackend(context);
  for (const [name, address, , shown] of SCREENS) {
    const opened = Date.now();
    await page.goto(`${appUrl}${address}`);
    await shown(page);
    // The start does not wait out a request's time limit for the saved feature list.
    assert.ok(Date.now() - opened < 8_000, `${name}: shown after ${Date.now() - opened} ms`);
    await offlineMark(page)
      .getByText(/^离线 · \d\d:\d\d 更新$/)
      .waitFor();
    assert.equal(await page.getByRole('button', { name: '重试刷新' }).count(), 0, name);
    await screenshot(page, `saved-${name}-offline`);
  }
  // The start chose the news tab from the saved feature list, as online.
  await page.goto(appUrl);
  await page.waitForURL('**/news');
  await headline(page).first().waitFor();

  // An article never read shows its failure state.
  await page.goto(`${appUrl}/news/1002`);
  await page.getByRole('button', { name: '重试刷新' }).filter({ visible: true }).waitFor();
  assert.deepEqual(pageErrors, []);
  await context.close();
});

/** How far the feed's scrolling element is scrolled. */
function feedScrollTop(page: Page): Promise<number> {
  return page.evaluate(() => {
    let node = document.querySelector('[data-testid="headline-title"]')?.parentElement ?? null;
    while (
      node &&
      !(
        node.scrollHeight > node.clientHeight + 1 &&
        /auto|scroll/.test(getComputedStyle(node).overflowY)
      )
    ) {
      node = node.parentElement;
    }
    return node?.scrollTop ?? -1;
  });
}

test('a slow backend: the saved rows show before its answer, the fresh rows after, once', async () => {
  const { context, page, pageErrors } = await openPhone(PREFS);
  await page.goto(`${appUrl}/news`);
  const saved = (await headline(page).first().innerText()).trim();
  await savedKeyAppears(page, /^entry\/feed\/$/);

  // Page 1 of the feed now comes after 3 s, with every title changed.
  await context.route(`${backendUrl}/api/v1/news?**`, async (route) => {
    const answer = await route.fetch();
    const body = await answer.json();
    await new Promise((resolve) => setTimeout(resolve, 3_000));
    for (const doc of body.result?.docs ?? []) doc.title = `新·${doc.title}`;
    await route.fulfill({ response: answer, json: body });
  });
  const opened = Date.now();
  await page.reload();
  await headline(page).getByText(saved, { exact: true }).waitFor();
  const savedAfter = Date.now() - opened;
  // The reader scrolls the saved rows; the fresh ones replace them where the reader is.
  await page.mouse.move(206, 500);
  await page.mouse.wheel(0, 600);
  await page.waitForTimeout(300);
  const scrolled = await feedScrollTop(page);
  assert.ok(scrolled > 300, `scrolled to ${scrolled}`);
  await headline(page).getByText(`新·${saved}`, { exact: true }).waitFor({ timeout: 15_000 });
  assert.ok(Date.now() - opened >= 3_000);
  assert.ok(savedAfter < 3_000, `the saved rows came after ${savedAfter} ms`);
  assert.ok(
    Math.abs((await feedScrollTop(page)) - scrolled) <= 2,
    'the fresh rows moved the reader',
  );
  assert.equal(await headline(page).count(), 1, 'one headline, not the saved and the fresh');
  assert.equal(await page.getByText(saved, { exact: true }).count(), 0);
  assert.equal(await offlineMark(page).count(), 0);
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('garbled saved values, and a store that refuses, leave the app working', async () => {
  // Garbled: every saved entry overwritten with text that reads as nothing.
  const garbled = await openPhone(PREFS);
  await garbled.page.goto(`${appUrl}/news`);
  await headline(garbled.page).first().waitFor();
  await savedKeyAppears(garbled.page, /^entry\/feed\/$/);
  await garbled.page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('lanyuefang-saved');
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction('entries', 'readwrite');
          const entries = tx.objectStore('entries');
          const keys = entries.getAllKeys();
          keys.onsuccess = () => {
            for (const key of keys.result) {
              entries.put(String(key).startsWith('entry/feed') ? '{"version":' : '[1,2', key);
            }
          };
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
  );
  await garbled.page.reload();
  await headline(garbled.page).first().waitFor();
  assert.deepEqual(garbled.pageErrors, []);
  await garbled.context.close();

  // Refusing: IndexedDB cannot be opened (a private window, a full disk).
  const refusing = await openPhone(PREFS);
  await refusing.context.addInitScript(() => {
    indexedDB.open = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  await refusing.page.goto(`${appUrl}/news`);
  await headline(refusing.page).first().waitFor();
  await refusing.page.goto(`${appUrl}${ARTICLE}`);
  await refusing.page.getByTestId('article-title').waitFor();
  // Nothing was saved, so without the backend the screens keep their offline state.
  await refuseBackend(refusing.context);
  await refusing.page.goto(`${appUrl}/history`);
  await refusing.page.getByRole('button', { name: '重试刷新' }).first().waitFor();
  assert.deepEqual(refusing.pageErrors, []);
  await refusing.context.close();
});

/** Article ids of the feed, from the development backend itself. */
async function articleIds(count: number): Promise<string[]> {
  const env = readFileSync(path.join(__dirname, '..', '.env'), 'utf8');
  const value = (name: string) => new RegExp(`^${name}=(.*)$`, 'm').exec(env)?.[1] ?? '';
  const auth = Buffer.from(
    `${value('EXPO_PUBLIC_BACKEND_USER')}:${value('EXPO_PUBLIC_BACKEND_PASSWORD')}`,
  ).toString('base64');
  const ids: string[] = [];
  for (let page = 1; ids.length < count; page += 1) {
    const reply = await fetch(`${backendUrl}/api/v1/news?page=${page}`, {
      headers: { Authorization: `Basic ${auth}` },
    });
    const { docs, hasNextPage } = (
      (await reply.json()) as {
        result: { docs: { id: string; type?: string }[]; hasNextPage: boolean };
      }
    ).result;
    for (const doc of docs) {
      if (doc.type !== 'ads' && !ids.includes(String(doc.id))) ids.push(String(doc.id));
    }
    if (!hasNextPage) break;
  }
  return ids.slice(0, count);
}

test('of 60 articles opened the last 50 are kept; 清除缓存 empties what is saved', async () => {
  const ids = await articleIds(60);
  assert.equal(ids.length, 60, 'the development feed has 60 articles');
  const { context, page, pageErrors } = await openPhone(PREFS);
  for (const id of ids) {
    await page.goto(`${appUrl}/news/${encodeURIComponent(id)}`);
    await page.getByTestId('article-title').waitFor();
    // Leaving the page at once could cut its save short; a reader reads first.
    await savedKeyAppears(
      page,
      new RegExp(`^entry/article/${id.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`),
    );
  }
  // The last save lets the oldest go after it has written its own entry.
  let articles: string[] = [];
  for (let tries = 0; tries < 30; tries += 1) {
    articles = (await savedKeys(page)).filter((key) => key.startsWith('entry/article/'));
    if (articles.length <= 50) break;
    await page.waitForTimeout(100);
  }
  const kept = articles.map((key) => key.slice('entry/article/'.length));
  assert.deepEqual(
    {
      missing: ids.slice(10).filter((id) => !kept.includes(id)),
      extra: kept.filter((id) => !ids.slice(10).includes(id)),
    },
    { missing: [], extra: [] },
  );

  await page.goto(`${appUrl}/settings`);
  const row = page.getByRole('button', { name: /^清除缓存/ });
  await row.getByText(/^\d+(\.\d)? (KB|MB)$/).waitFor();
  assert.notEqual(await row.getByText(/^\d/).innerText(), '0 KB');
  await screenshot(page, 'settings-clear-cache');
  await row.click();
  await page.getByRole('button', { name: '是的' }).click();
  await page.getByText('缓存已清除').waitFor();
  await row.getByText('0 KB', { exact: true }).waitFor();
  assert.deepEqual(await savedKeys(page), []);
  // The preferences stay.
  assert.equal(await page.evaluate(() => localStorage.getItem('is_onboard')), 'true');
  assert.deepEqual(pageErrors, []);
  await context.close();
});
