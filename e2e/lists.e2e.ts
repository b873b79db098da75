import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { contrastRatio } from '../src/ui/contrast';

import { appUrl, openPhone, screenshot, setUpBrowser } from './support';

setUpBrowser();

type Scheme = 'light' | 'dark';

function prefsFor(scheme: Scheme): Record<string, string> {
  return scheme === 'dark' ? { is_onboard: 'true', darkmode: 'night' } : { is_onboard: 'true' };
}

async function openFeed(page: Page): Promise<void> {
  await page.goto(`${appUrl}/news`);
  await page.getByTestId('headline-item').waitFor();
  await page.getByTestId('news-item').first().waitFor();
}

interface RowGrid {
  title: string;
  sourceTop: number;
  readLeft: number;
  thumbInset: { left: number; top: number; bottom: number };
  titleLines: number;
  separator: string;
  background: string;
}

// Where each row drawn draws its parts, relative to the row. Plain JavaScript: the test
// runner's transform would name the helpers with a function the page does not have.
const ROW_GRIDS = `(() => {
  const background = getComputedStyle(
    document.querySelector('[data-testid="news-list"]').parentElement,
  ).backgroundColor;
  const rows = [];
  for (const row of document.querySelectorAll('[data-testid="news-item"]')) {
    const box = row.getBoundingClientRect();
    if (box.height === 0) continue;
    const part = (id) => row.querySelector('[data-testid="' + id + '"]').getBoundingClientRect();
    const thumb = part('news-item-thumb');
    // The box that draws the separator: the row, or the grid inside it.
    const grid =
      [row.firstElementChild, row].find(
        (box) => box && parseFloat(getComputedStyle(box).borderBottomWidth) > 0,
      ) ?? row;
    const title = row.querySelector('[data-testid="news-item-title"]');
    const lineHeight = parseFloat(getComputedStyle(title).lineHeight);
    rows.push({
      title: title.textContent,
      sourceTop: Math.round(part('news-item-source').top - box.top),
      readLeft: Math.round(part('article-read-count').left),
      thumbInset: {
        left: Math.round(thumb.left - box.left),
        top: Math.round(thumb.top - box.top),
        bottom: Math.round(grid.getBoundingClientRect().bottom - thumb.bottom),
      },
      titleLines: Math.round(title.getBoundingClientRect().height / lineHeight),
      separator: getComputedStyle(grid).borderBottomColor,
      background,
    });
  }
  return rows;
})()`;

/**
 * The grid of every row of the feed, gathered while the reader wheels down to its end (the
 * line "已经到底了"), by title.
 */
async function feedRowGrids(page: Page): Promise<RowGrid[]> {
  const seen = new Map<string, RowGrid>();
  const gather = async () => {
    for (const row of (await page.evaluate(ROW_GRIDS)) as RowGrid[]) seen.set(row.title, row);
  };
  const end = page.getByText('已经到底了');
  // On screen, above the tab bar (the list draws its footer a little before it comes into view).
  const endInView = async () => {
    const box = (await end.count()) > 0 ? await end.boundingBox() : null;
    return box !== null && box.y >= 0 && box.y + box.height <= 860 - 80;
  };
  await page.mouse.move(200, 600);
  await gather();
  for (let round = 0; round < 100 && !(await endInView()); round += 1) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(150);
    await gather();
  }
  await page.waitForTimeout(300);
  assert.ok(await endInView(), 'the feed ends in 已经到底了');
  await gather();
  return [...seen.values()];
}

for (const scheme of ['light', 'dark'] as const) {
  test(`${scheme}: feed rows share one grid; empty answers, the end and the search start say what they are`, async () => {
    const { context, page, pageErrors } = await openPhone(prefsFor(scheme));
    await openFeed(page);
    await page.waitForTimeout(600);
    await screenshot(page, `lists-feed-rows-${scheme}`);

    // Every row down to the last page, which ends in a line that says so.
    const grids = await feedRowGrids(page);
    await screenshot(page, `lists-feed-end-${scheme}`);
    assert.ok(grids.length >= 20, `${grids.length} rows seen`);
    const lines = new Set(grids.map((row) => row.titleLines));
    assert.ok(lines.has(1) && lines.has(2), `title lines seen: ${[...lines]}`);
    const one = (values: number[], what: string) =>
      assert.equal(new Set(values).size, 1, `${what}: ${values.join(', ')}`);
    one(
      grids.map((row) => row.sourceTop),
      'source line from the top of its row',
    );
    one(
      grids.map((row) => row.readLeft),
      'left edge of the read count',
    );
    for (const { title, thumbInset } of grids) {
      assert.ok(
        thumbInset.left >= 8 && thumbInset.top >= 8 && thumbInset.bottom >= 8,
        `thumbnail inset of ${title}: ${JSON.stringify(thumbInset)}`,
      );
    }
    // The separators part the rows without glaring: a quiet line, not a bright one.
    const ratio = contrastRatio(grids[0].separator, grids[0].background);
    assert.ok(ratio > 1.1 && ratio < 3, `separator contrast ${ratio.toFixed(2)}`);

    // A category without articles: an empty state, not a retry.
    await page.getByRole('tab', { name: '情感笔记' }).click();
    await page.getByText('暂无内容').waitFor();
    assert.equal(await page.getByRole('button', { name: /重试刷新/ }).count(), 0);
    await screenshot(page, `lists-feed-empty-${scheme}`);

    // The search before anything is typed shows no nothing-found picture.
    await page.getByRole('button', { name: '搜索' }).click();
    await page.getByTestId('search-input').waitFor();
    await page.waitForTimeout(800);
    assert.equal(await page.getByTestId('nothing-found').count(), 0);

    assert.deepEqual(pageErrors, []);
    await context.close();
  });
}

test('Chinese text is never drawn in italic: the article date and "相关词条" take the secondary colour', async () => {
  const { context, page, pageErrors } = await openPhone(prefsFor('light'));
  const styleOf = (text: Locator) =>
    text.evaluate((node) => {
      const style = getComputedStyle(node);
      return { fontStyle: style.fontStyle, color: style.color };
    });
  await page.goto(`${appUrl}/news/1001`);
  const title = page.getByTestId('article-title');
  await title.waitFor();
  const date = page.getByText(/^\d{4}\/\d{1,2}\/\d{1,2} [上下]午/);
  const dateStyle = await styleOf(date);
  const titleStyle = await styleOf(title);
  assert.equal(dateStyle.fontStyle, 'normal');
  assert.notEqual(dateStyle.color, titleStyle.color);

  await page.goto(`${appUrl}/history`);
  await page
    .getByRole('button', { name: /^\S+ 2015 / })
    .first()
    .click();
  const related = page.getByText('📚 相关词条');
  await related.waitFor();
  assert.equal((await styleOf(related)).fontStyle, 'normal');
  assert.deepEqual(pageErrors, []);
  await context.close();
});

/** The list's first element is in view again (the tab's list is at its top). */
async function atTop(target: Locator): Promise<boolean> {
  if ((await target.count()) === 0) return false;
  const box = await target.boundingBox();
  return box !== null && box.y >= 0 && box.y < 400;
}

test('tapping the tab already shown scrolls its list to the top', async () => {
  const { context, page, pageErrors } = await openPhone(prefsFor('light'));
  // Each tab's list and what stands at its top. The explore cards are recycled as the list
  // scrolls, so its first card is found by its title.
  const firstExploreCard = async () => {
    const card = page.getByTestId('explore-card').first();
    await card.waitFor();
    const name = await card.getByRole('button').getAttribute('aria-label');
    const button = page.getByRole('button', { name: name ?? '', exact: true });
    return page.getByTestId('explore-card').filter({ has: button });
  };
  const tabs: [string, string, () => Promise<Locator>][] = [
    [
      '华闻快递',
      '/news',
      async () => {
        await openFeed(page);
        return page.getByTestId('headline-item');
      },
    ],
    ['星际奇观', '/nasa', firstExploreCard],
    [
      '时光长廊',
      '/history',
      async () => {
        await page.getByTestId('history-headlines').waitFor();
        return page.getByTestId('history-headlines');
      },
    ],
  ];
  await openFeed(page);
  for (const [label, path, top] of tabs) {
    await page.getByRole('tab', { name: label }).click();
    await page.waitForURL(`**${path}`);
    const first = await top();
    await page.waitForTimeout(400);
    await page.mouse.move(200, 600);
    for (let step = 0; step < 4; step += 1) {
      await page.mouse.wheel(0, 900);
      await page.waitForTimeout(120);
    }
    await page.waitForTimeout(300);
    assert.equal(await atTop(first), false, `${label}: the list did not scroll`);
    await page.getByRole('tab', { name: label }).click();
    await page.waitForTimeout(900);
    assert.ok(await atTop(first), `${label}: the list is not back at its top`);
    assert.ok(page.url().endsWith(path), page.url());
    await screenshot(page, `lists-tab-top-${path.slice(1)}`);
  }
  assert.deepEqual(pageErrors, []);
  await context.close();
});

/** Two taps 60 ms apart at the middle of an element, as a quick finger gives them. */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  assert.ok(box, 'nothing to tap');
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(box.height / 2, 60);
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(60);
  await page.touchscreen.tap(x, y);
}

test('a double tap on a row or card opens one screen: one step back returns to the list', async () => {
  const { context, page, pageErrors } = await openPhone(prefsFor('light'));
  const cases: [string, string, () => Promise<void>, () => Locator, RegExp][] = [
    [
      'the headline card',
      '/news',
      () => openFeed(page),
      () => page.getByTestId('headline-item'),
      /\/news\/[^/]+$/,
    ],
    [
      'a feed row',
      '/news',
      () => openFeed(page),
      () => page.getByTestId('news-item').nth(1),
      /\/news\/[^/]+$/,
    ],
    [
      'an explore card',
      '/nasa',
      () => page.getByTestId('explore-card').first().waitFor(),
      () => page.getByTestId('explore-card').first(),
      /\/nasa\/nasaDetails/,
    ],
    [
      'a timeline row',
      '/history',
      () =>
        page
          .getByRole('button', { name: /^\S+ 2015 / })
          .first()
          .waitFor(),
      () => page.getByRole('button', { name: /^\S+ 2015 / }).first(),
      /\/history\/historyDetail/,
    ],
  ];
  for (const [name, path, ready, target, opened] of cases) {
    await page.goto(`${appUrl}${path}`);
    await ready();
    await page.waitForTimeout(300);
    await doubleTap(page, target());
    await page.waitForURL(opened);
    await page.waitForTimeout(700);
    await page.goBack();
    await page.waitForTimeout(500);
    assert.ok(new URL(page.url()).pathname === path, `${name}: one step back is ${page.url()}`);
  }

  // A page card of a history entry.
  await page
    .getByRole('button', { name: /^\S+ 2015 / })
    .first()
    .click();
  const card = page.getByRole('button', { name: /^更多/ }).first();
  await card.waitFor();
  const entry = page.url();
  await doubleTap(page, card);
  await page.waitForURL(/\/history\/pageDetail/);
  await page.waitForTimeout(700);
  await page.goBack();
  await page.waitForTimeout(500);
  assert.equal(page.url(), entry, 'a page card opened two pages');
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('a tap anywhere on an explore card or a history page card opens its screen; each card is one control', async () => {
  const { context, page, pageErrors } = await openPhone(prefsFor('light'));
  await page.goto(`${appUrl}/nasa`);
  const card = page.getByTestId('explore-card').first();
  await card.waitFor();
  // Its picture, far from "阅读全文›"; the card is one control.
  const picture = await card.boundingBox();
  assert.ok(picture);
  assert.equal(await card.getByRole('button').count(), 1);
  assert.equal(await card.locator('[tabindex]:not([tabindex="-1"])').count(), 1);
  await page.mouse.click(picture.x + picture.width / 2, picture.y + 60);
  await page.waitForURL(/\/nasa\/nasaDetails/);
  await page.goBack();

  await page.goto(`${appUrl}/history`);
  await page
    .getByRole('button', { name: /^\S+ 2015 / })
    .first()
    .click();
  const more = page.getByRole('button', { name: /^更多：/ }).first();
  await more.waitFor();
  // Its title, far from "更多". It lies where the row was: a reader's next tap comes later than
  // the second tap of a double tap would.
  const title = (await more.getAttribute('aria-label'))?.replace(/^更多：/, '') ?? '';
  await page.waitForTimeout(600);
  await page.getByText(title, { exact: true }).first().click();
  await page.waitForURL(/\/history\/pageDetail/);
  assert.deepEqual(pageErrors, []);
  await context.close();
});
