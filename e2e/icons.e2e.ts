import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appUrl, openPhone, screenshot, setUpBrowser } from './support';

setUpBrowser();

const FAMILIES = ['ionicons', 'material-community'];

/** The state of each icon font the page knows, by family. */
function iconFonts(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate((families) => {
    const states: Record<string, string[]> = {};
    document.fonts.forEach((face) => {
      const family = face.family.replace(/["']/g, '');
      if (families.includes(family)) (states[family] ??= []).push(face.status);
    });
    return states;
  }, FAMILIES);
}

/** Width of the glyph drawn by the icon inside a tab: a missing font draws a box or nothing. */
function tabIconDrawn(page: Page, name: string): Promise<boolean> {
  return page.getByRole('tab', { name }).evaluate((tab) => {
    const glyph = Array.from(tab.querySelectorAll<HTMLElement>('div, span')).find((node) =>
      getComputedStyle(node).fontFamily.includes('material-community'),
    );
    if (!glyph) return false;
    return document.fonts.check(
      `24px ${getComputedStyle(glyph).fontFamily}`,
      glyph.textContent ?? '',
    );
  });
}

test('the icon fonts are loaded before the first screen and survive losing the network', async () => {
  const { context, page, pageErrors } = await openPhone({ is_onboard: 'true' });
  const fontRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('.ttf')) fontRequests.push(new URL(request.url()).pathname);
  });

  await page.goto(`${appUrl}/history`);
  await page.getByRole('tab', { name: '时光长廊' }).waitFor();
  // Both fonts are in by the time the first screen shows, whether it draws their icons or not.
  assert.deepEqual(await iconFonts(page), {
    ionicons: ['loaded'],
    'material-community': ['loaded'],
  });
  // And they are the subsets of the glyphs in use, not the full sets.
  const sets = fontRequests.map(
    (url) => /\/assets\/fonts\/(\w+)\.[0-9a-f]{32}\.ttf$/.exec(url)?.[1],
  );
  assert.deepEqual(sets.sort(), ['Ionicons', 'MaterialCommunityIcons']);

  await context.setOffline(true);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.waitForTimeout(500);
  await context.setOffline(false);
  await page.getByRole('tab', { name: '时光长廊' }).click();
  await page.waitForTimeout(500);

  assert.deepEqual(await iconFonts(page), {
    ionicons: ['loaded'],
    'material-community': ['loaded'],
  });
  for (const tab of ['时光长廊', '我的'])
    assert.ok(await tabIconDrawn(page, tab), `icon of ${tab}`);
  assert.equal(fontRequests.length, 2, 'no font is fetched again');
  await screenshot(page, 'icons-after-offline');
  assert.deepEqual(pageErrors, []);
  await context.close();
});
