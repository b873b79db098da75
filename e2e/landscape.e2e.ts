import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appUrl, openPhone, screenshot, setUpBrowser } from './support';

setUpBrowser();

// Large screens ignore the portrait lock from Android 16 on: a phone turned sideways and a
// tablet both show every screen in a column of at most 840 wide, nothing cut or run off the side.
const READABLE_WIDTH = 840;
const WINDOWS = [
  { name: 'phone-landscape', width: 915, height: 412 },
  { name: 'tablet-landscape', width: 1280, height: 800 },
];
const SCREENS = [
  { path: '/news', heading: /澜阅坊|市/ },
  { path: '/history', heading: /历史上的今天/ },
  { path: '/nasa', heading: /探索浩瀚星空/ },
  { path: '/settings', heading: /设置/ },
  { path: '/weather', heading: undefined },
];

/**
 * The left and right edges of what the page shows (each element clipped by its scrolling or
 * clipping ancestors, so a row of chips scrolled sideways counts as far as it shows), and the
 * page's own scroll width.
 */
async function drawnExtent(page: Page) {
  return page.evaluate(() => {
    let left = Infinity;
    let right = -Infinity;
    for (const element of Array.from(document.querySelectorAll('#root *'))) {
      // Only what shows text or a control: backgrounds may fill the whole window.
      if (!element.matches('[role], img, input, [dir="auto"]')) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      let from = box.left;
      let to = box.right;
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        if (getComputedStyle(parent).overflowX === 'visible') continue;
        const clip = parent.getBoundingClientRect();
        from = Math.max(from, clip.left);
        to = Math.min(to, clip.right);
      }
      if (to <= from) continue;
      left = Math.min(left, from);
      right = Math.max(right, to);
    }
    return { left, right, scrollWidth: document.documentElement.scrollWidth };
  });
}

for (const window of WINDOWS) {
  test(`every tab and the weather sheet fit a ${window.name} window`, async () => {
    const { context, page, pageErrors } = await openPhone(
      { is_onboard: 'true' },
      { viewport: { width: window.width, height: window.height } },
    );
    const gutter = Math.max(0, (window.width - READABLE_WIDTH) / 2);
    for (const screen of SCREENS) {
      await page.goto(`${appUrl}${screen.path}`);
      if (screen.heading) {
        await page.getByRole('heading', { name: screen.heading }).first().waitFor();
      } else {
        // The sheet's header button; with no city chosen yet its empty state offers one too.
        await page.getByRole('button', { name: '选择城市' }).first().waitFor();
      }
      // The tab bar (or the sheet's own controls) stays on screen, above the window's bottom.
      if (screen.path !== '/weather') {
        const bar = await page.getByRole('tab', { name: '我的' }).boundingBox();
        assert.ok(bar && bar.y + bar.height <= window.height, `${screen.path}: tab bar cut`);
        if (screen.path === '/news') {
          // The headline leaves its title, and the first row under it, in sight.
          await page.getByTestId('news-item').first().waitFor();
          const title = await page.getByTestId('headline-title').boundingBox();
          const row = await page.getByTestId('news-item').first().boundingBox();
          assert.ok(title && title.y + title.height <= bar.y, '/news: headline title hidden');
          assert.ok(row && row.y < bar.y, '/news: no row in sight');
        }
      }
      const extent = await drawnExtent(page);
      assert.ok(extent.scrollWidth <= window.width, `${screen.path}: runs off the side`);
      assert.ok(extent.left >= gutter - 1, `${screen.path}: starts at ${extent.left}`);
      assert.ok(
        extent.right <= window.width - gutter + 1,
        `${screen.path}: ends at ${extent.right}`,
      );
      await screenshot(page, `${window.name}${screen.path.replaceAll('/', '-')}`);
    }
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
}

/** The colour drawn at a point of the page: the first background behind it that is not clear. */
async function backgroundAt(page: Page, x: number, y: number): Promise<string> {
  return page.evaluate(
    ([atX, atY]) => {
      for (let element = document.elementFromPoint(atX, atY); element;) {
        const colour = getComputedStyle(element).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
        element = element.parentElement;
      }
      return 'none';
    },
    [x, y],
  );
}

test('a sideways phone shows the feed’s first row whole above the tab bar', async () => {
  const window = { width: 915, height: 412 };
  const { context, page, pageErrors } = await openPhone(
    { is_onboard: 'true' },
    { viewport: window },
  );
  await page.goto(`${appUrl}/news`);
  await page.getByTestId('headline-title').waitFor();
  const row = page.getByTestId('news-item').first();
  await row.waitFor();
  const bar = await page.getByRole('tab', { name: '我的' }).boundingBox();
  const rowBox = await row.boundingBox();
  const title = await page.getByTestId('headline-title').boundingBox();
  assert.ok(bar && rowBox && title);
  // The headline gave way: its title and the first row, to its foot, show above the bar.
  assert.ok(title.y + title.height <= rowBox.y, 'the headline title is hidden');
  assert.ok(rowBox.height > 0 && rowBox.y + rowBox.height <= bar.y + 1, 'the first row is cut');
  await screenshot(page, 'phone-landscape-feed-row');
  assert.deepEqual(pageErrors, []);
  await context.close();
});

for (const scheme of ['light', 'dark'] as const) {
  test(`on a tablet the header and tab bar span the window, the content keeps its column (${scheme})`, async () => {
    const window = { width: 1280, height: 800 };
    const { context, page, pageErrors } = await openPhone(
      { is_onboard: 'true', ...(scheme === 'dark' ? { darkmode: 'night' } : {}) },
      { viewport: window },
    );
    await page.goto(`${appUrl}/news`);
    await page.getByTestId('news-item').first().waitFor();
    const heading = await page.getByRole('heading', { name: /澜阅坊|市/ }).boundingBox();
    const tab = await page.getByRole('tab', { name: '我的' }).boundingBox();
    const chips = await page.getByTestId('filter-bar').boundingBox();
    assert.ok(heading && tab && chips);
    for (const [part, y] of [
      ['header', heading.y + heading.height / 2],
      ['chips under it', chips.y + chips.height / 2],
      ['tab bar', tab.y + tab.height / 2],
    ] as const) {
      const middle = await backgroundAt(page, window.width / 2, y);
      assert.equal(await backgroundAt(page, 1, y), middle, `${part}: left edge`);
      assert.equal(await backgroundAt(page, window.width - 1, y), middle, `${part}: right edge`);
    }
    // The page's background too reaches both edges beside the rows, which stay in the column.
    const rows = await page.getByTestId('news-item').evaluateAll((items) =>
      items.map((item) => {
        const box = item.getBoundingClientRect();
        return { left: box.left, right: box.right, middle: (box.top + box.bottom) / 2 };
      }),
    );
    const gutter = (window.width - READABLE_WIDTH) / 2;
    for (const row of rows) {
      assert.ok(row.left >= gutter - 1 && row.right <= window.width - gutter + 1, 'row too wide');
    }
    const first = rows[0];
    assert.ok(first);
    assert.equal(
      await backgroundAt(page, 1, first.middle),
      await backgroundAt(page, window.width - 1, first.middle),
    );
    await screenshot(page, `tablet-full-width-${scheme}`);

    // Screens on a colour of their own draw it beside the column too: the timeline's page, and
    // the settings list's band above its first row.
    const besideColumn = [
      {
        path: '/history',
        at: async () => {
          const year = await page.getByText('2015', { exact: true }).first().boundingBox();
          return year && year.y + year.height / 2;
        },
      },
      {
        path: '/settings',
        at: async () => {
          const row = await page.getByText('界面主题', { exact: true }).boundingBox();
          return row && row.y - 16;
        },
      },
    ];
    for (const screen of besideColumn) {
      await page.goto(`${appUrl}${screen.path}`);
      await page.getByRole('tab', { name: '我的' }).waitFor();
      const y = await screen.at();
      assert.ok(y !== null);
      const inside = await backgroundAt(page, gutter + 2, y);
      assert.equal(await backgroundAt(page, 1, y), inside, `${screen.path}: left edge`);
      assert.equal(await backgroundAt(page, window.width - 1, y), inside, `${screen.path}: right`);
      await screenshot(page, `tablet-full-width-${scheme}${screen.path.replace('/', '-')}`);
    }
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
}

test('a sideways phone gives the article’s reaction bar one row, no more', async () => {
  const window = { width: 915, height: 412 };
  const { context, page, pageErrors } = await openPhone(
    { is_onboard: 'true' },
    { viewport: window },
  );
  await page.goto(`${appUrl}/news/1001`);
  await page.getByTestId('article-title').waitFor();
  const bar = page.getByTestId('reaction-bar');
  await bar.getByRole('button').first().waitFor();
  const barBox = await bar.boundingBox();
  // The line of reactions: each picture with its count, under it or beside it.
  const line = await bar
    .locator('[role="button"], [data-testid^="reaction-count-"]')
    .evaluateAll((items) =>
      items.map((item) => {
        const box = item.getBoundingClientRect();
        return { top: box.top, bottom: box.bottom, button: item.getAttribute('role') === 'button' };
      }),
    );
  const buttonTops = line.filter((item) => item.button).map((item) => Math.round(item.top));
  assert.ok(barBox && buttonTops.length > 1);
  assert.equal(new Set(buttonTops).size, 1, 'the reactions wrap');
  // The bar is that line and a little padding, well under a quarter of the window.
  const lineHeight =
    Math.max(...line.map((item) => item.bottom)) - Math.min(...line.map((item) => item.top));
  assert.ok(
    barBox.height - lineHeight <= 16,
    `the bar is ${barBox.height} for a line of ${lineHeight}`,
  );
  assert.ok(
    barBox.height <= window.height / 6,
    `the bar takes ${barBox.height} of ${window.height}`,
  );
  await screenshot(page, 'phone-landscape-reactions');
  assert.deepEqual(pageErrors, []);
  await context.close();
});
