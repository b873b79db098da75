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
