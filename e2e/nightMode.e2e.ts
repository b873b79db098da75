import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appUrl, openPhone, screenshot, setUpBrowser } from './support';

setUpBrowser();

type Scheme = 'light' | 'dark';

// The timeline's type colours of each scheme, as the browser writes them.
const TYPE_COLOURS: Record<Scheme, string[]> = {
  dark: ['rgb(117, 117, 117)', 'rgb(41, 98, 255)', 'rgb(204, 74, 0)', 'rgb(124, 77, 255)'],
  light: ['rgb(189, 189, 189)', 'rgb(130, 177, 255)', 'rgb(251, 140, 0)', 'rgb(179, 136, 255)'],
};
const BUBBLE_TEXT: Record<Scheme, string> = {
  dark: 'rgb(255, 255, 255)',
  light: 'rgb(28, 27, 31)',
};

/** The app's own mode (stored "night" for 夜间模式, "light" for 白天模式) on a device of a scheme. */
async function openIn(mode: 'night' | 'light', device: Scheme) {
  return openPhone({ is_onboard: 'true', darkmode: mode }, { colorScheme: device });
}

async function timelineShown(page: Page): Promise<void> {
  await page.getByRole('heading', { name: /历史上的今天/ }).waitFor();
  await page.getByTestId('timeline-bubble').first().waitFor();
  // The carousel heads the list once its slides are drawn.
  await page
    .getByRole('button', { name: /，(逝世|生辰|特别|事件)/ })
    .first()
    .waitFor();
}

/** Each drawn bubble's fill and the colour of its text, top to bottom. */
async function bubbleColours(page: Page): Promise<{ fill: string; text: string }[]> {
  return page.getByTestId('timeline-bubble').evaluateAll((bubbles) =>
    bubbles.map((bubble) => ({
      fill: getComputedStyle(bubble).backgroundColor,
      text: getComputedStyle(bubble.querySelector('[dir="auto"]') ?? bubble).color,
    })),
  );
}

/** Every colour the page draws with CSS: backgrounds, text and borders of all its elements. */
async function drawnColours(page: Page): Promise<string[]> {
  const colours = await page.evaluate(() => {
    const found = new Set<string>();
    for (const element of Array.from(document.querySelectorAll('#root, #root *'))) {
      const style = getComputedStyle(element);
      for (const colour of [style.backgroundColor, style.color, style.borderTopColor]) {
        found.add(colour);
      }
    }
    return Array.from(found);
  });
  return colours.sort();
}

const MODES = [
  { mode: 'night', label: '夜间模式', scheme: 'dark' },
  { mode: 'light', label: '白天模式', scheme: 'light' },
] as const;

for (const { mode, label, scheme } of MODES) {
  test(`${label}: the timeline's rows draw the ${scheme} colours on a light and a dark device alike`, async () => {
    const drawn: Record<Scheme, { fill: string; text: string }[]> = { light: [], dark: [] };
    for (const device of ['light', 'dark'] as const) {
      const { context, page, pageErrors } = await openIn(mode, device);
      await page.goto(`${appUrl}/history`);
      await timelineShown(page);
      drawn[device] = await bubbleColours(page);
      if (mode === 'night' && device === 'light') await screenshot(page, 'night-on-light-device');
      assert.deepEqual(pageErrors, []);
      await context.close();
    }
    assert.ok(drawn.light.length > 3, 'too few rows drawn to compare');
    assert.deepEqual(drawn.light, drawn.dark);
    for (const { fill, text } of drawn.light) {
      assert.ok(TYPE_COLOURS[scheme].includes(fill), `${fill} is not a ${scheme} type colour`);
      assert.equal(text, BUBBLE_TEXT[scheme]);
    }
  });
}

test('夜间模式: every screen draws the same colours whatever the device’s own scheme', async () => {
  const screens = [
    { path: '/news', ready: (page: Page) => page.getByTestId('news-item').first().waitFor() },
    { path: '/history', ready: timelineShown },
    {
      path: '/nasa',
      ready: (page: Page) => page.getByRole('heading', { name: /探索浩瀚星空/ }).waitFor(),
    },
    {
      path: '/settings',
      ready: (page: Page) => page.getByRole('heading', { name: /设置/ }).waitFor(),
    },
  ];
  for (const screen of screens) {
    const colours: Record<Scheme, string[]> = { light: [], dark: [] };
    for (const device of ['light', 'dark'] as const) {
      const { context, page, pageErrors } = await openIn('night', device);
      await page.goto(`${appUrl}${screen.path}`);
      await screen.ready(page);
      colours[device] = await drawnColours(page);
      if (device === 'light') {
        await screenshot(page, `night-on-light-device${screen.path.replaceAll('/', '-')}`);
      }
      assert.deepEqual(pageErrors, []);
      await context.close();
    }
    assert.deepEqual(colours.light, colours.dark, `${screen.path} draws another colour`);
  }
});
