/*
 * Drives the settings screen in a browser and checks a choice by the text of its row, the colours
 * drawn and what local storage holds. The helpers build on one another: choose opens its dialog
 * through openDialog, which finds the row through row, and the shade check polls that row's
 * computed background. Each test seeds its own page, sets up routes and listeners before
 * openSettings loads the app, and ends by checking for page errors and closing its context.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { argbFromHex, hexFromArgb, themeFromSourceColor } from '@material/material-color-utilities';
import type { Locator, Page } from 'playwright-core';

import { appUrl, backendUrl, openPhone, screenshot, setUpBrowser } from './support';

setUpBrowser();

/** A weather place whose cache has run out, so that the weather sheet fetches its weather. */
const STALE_PLACE = JSON.stringify({ city: '杭州', region: '浙江省', expire: 0 });

/**
 * Computes the expected colour outside the page, in the `rgb(r, g, b)` form getComputedStyle
 * returns, so both compare as strings. The shifts split the hex number into bytes: '#b71c1c' would
 * give rgb(183, 28, 28). The result is the scheme's primary tone derived from the seed, not the
 * seed itself.
 */
function primary(seed: string, dark: boolean): string {
  const scheme = themeFromSourceColor(argbFromHex(seed)).schemes[dark ? 'dark' : 'light'];
  const hex = hexFromArgb(scheme.primary);
  const value = parseInt(hex.slice(1), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}

/** A choice row reads its title, its description and the chosen value. */
function rowName(title: string, value: string): RegExp {
  // The value is escaped and so matched literally; the title is not, so it must hold no regex
  // characters. Both ends are anchored, which matters when title and value are the same words:
  // rowName('夜间模式', '夜间模式') needs them at the start and again at the end, so the title alone does
  // not match.
  return new RegExp(`^${title} .* ${value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
}

function row(page: Page, title: string): Locator {
  // Anchored only at the start, so the row is found whatever value it currently shows.
  return page.getByRole('button', { name: new RegExp(`^${title}`) });
}

/** Opens a row's dialog and waits until it has faded in, as a reader sees it before a tap. */
async function openDialog(page: Page, title: string) {
  await row(page, title).click();
  await page.getByRole('radio').first().waitFor();
  await page.waitForFunction(() => {
    let node: Element | null = document.querySelector('[role="radio"]');
    // Computed opacity does not include that of the ancestors, so the values up the tree are
    // multiplied: a radio at 1 inside a layer at 0.5 gives 0.5, and the wait goes on until the
    // product is exactly 1.
    let opacity = 1;
    for (; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
    return opacity === 1;
  });
}

async function choose(page: Page, title: string, option: string) {
  await openDialog(page, title);
  await page.getByRole('radio', { name: option, exact: true }).click();
  // The old dialog must be gone before the next openDialog, whose wait for a radio would otherwise
  // be met by this one.
  await page.getByRole('radio').first().waitFor({ state: 'detached' });
  await page.getByRole('button', { name: rowName(title, option) }).waitFor();
}

async function backgroundOf(locator: Locator): Promise<string> {
  return locator.evaluate((node) => getComputedStyle(node).backgroundColor);
}

function isDark(rgb: string): boolean {
  // Only the first three numbers count and alpha is ignored: 'rgb(28, 28, 28)' weighs 28 and is
  // dark, white weighs 255 and is light, and a transparent 'rgba(0, 0, 0, 0)' counts as dark.
  const [r, g, b] = (rgb.match(/\d+/g) ?? []).map(Number);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b < 100;
}

/** Waits until the row is drawn dark (or light); fails with the colour it kept. */
async function expectRowShade(page: Page, title: string, dark: boolean): Promise<void> {
  // The colour is read before the deadline is checked, so a row that turns in time returns at once
  // and a failure reports the latest reading.
  const deadline = Date.now() + 3000;
  for (;;) {
    const colour = await backgroundOf(row(page, title));
    if (isDark(colour) === dark) return;
    if (Date.now() > deadline) assert.fail(`row ${title} stays ${colour}`);
    await page.waitForTimeout(100);
  }
}

/** Every colour the tab bar draws with, for comparing one theme with another. */
async function tabBarColours(page: Page): Promise<string> {
  return page.getByRole('tab', { name: '我的' }).evaluate((tab) => {
    // The bar is taken to be two levels above a tab; the tab itself is the fallback.
    const bar = tab.parentElement?.parentElement ?? tab;
    const colours = new Set<string>();
    for (const node of [bar, ...Array.from(bar.querySelectorAll('*'))]) {
      const style = getComputedStyle(node);
      colours.add(style.backgroundColor);
      colours.add(style.color);
    }
    // Set and sort drop repeats and element order, so two results differ only when the colours
    // themselves do.
    return [...colours].sort().join(' ');
  });
}

async function openSettings(page: Page) {
  // Needs is_onboard seeded as 'true': a new user is sent to the onboarding, and the wait for the
  // news address would time out.
  await page.goto(appUrl);
  await page.waitForURL('**/news');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.waitForURL('**/settings');
  await page.getByText('当前版本').waitFor();
}

test('each choice shows at once everywhere and is still in effect after a reload', async () => {
  const { context, page, pageErrors } = await openPhone({
    is_onboard: 'true',
    locationCache: STALE_PLACE,
  });
  await openSettings(page);
  // No theme, mode or unit is seeded, so these four rows show the defaults.
  await page.getByRole('button', { name: rowName('界面主题', '紫罗兰') }).waitFor();
  await page.getByRole('button', { name: rowName('夜间模式', '自动选择') }).waitFor();
  await page.getByRole('button', { name: rowName('温度单位', '华氏度°F') }).waitFor();
  await page.getByRole('button', { name: rowName('长度单位', '英里 Mile') }).waitFor();
  await page.getByLabel('当前版本 1.0.0').waitFor();
  await expectRowShade(page, '界面主题', false);
  await screenshot(page, 'settings-light');

  // Read before the theme changes, as the baseline for the comparison after it.
  const purpleBar = await tabBarColours(page);
  await openDialog(page, '界面主题');
  await page.getByRole('radio', { name: '紫罗兰', checked: true }).waitFor();
  await screenshot(page, 'settings-theme-dialog-light');
  await page.getByRole('radio', { name: '英雄红' }).click();
  await page.getByRole('button', { name: rowName('界面主题', '英雄红') }).waitFor();
  assert.equal(
    await page.getByText('英雄红').evaluate((node) => getComputedStyle(node).color),
    primary('#B71C1C', false),
  );
  assert.notEqual(await tabBarColours(page), purpleBar);

  // Escape closes a dialog without a change.
  await openDialog(page, '温度单位');
  await page.getByRole('radio', { name: '华氏度°F', checked: true }).waitFor();
  await page.keyboard.press('Escape');
  await page.getByRole('radio').first().waitFor({ state: 'detached' });
  await page.getByRole('button', { name: rowName('温度单位', '华氏度°F') }).waitFor();

  await choose(page, '夜间模式', '夜间模式');
  await expectRowShade(page, '界面主题', true);
  await choose(page, '温度单位', '摄氏度°C');
  await choose(page, '长度单位', '公里 Km');
  await screenshot(page, 'settings-dark');
  await openDialog(page, '长度单位');
  await page.getByRole('radio', { name: '公里 Km', checked: true }).waitFor();
  await screenshot(page, 'settings-length-dialog-dark');
  await page.keyboard.press('Escape');

  // getItem gives null for a missing key, so a choice that was shown but not stored fails the
  // comparison too.
  const stored = await page.evaluate(() =>
    ['themecolor', 'darkmode', 'isFahrenheit', 'isMile'].map((key) => localStorage.getItem(key)),
  );
  assert.deepEqual(stored, ['#B71C1C', 'night', 'false', 'false']);

  // Session storage survives a reload, so openPhone's script does not seed again and the page
  // starts from what the app stored.
  await page.reload();
  await page.getByRole('button', { name: rowName('界面主题', '英雄红') }).waitFor();
  await page.getByRole('button', { name: rowName('夜间模式', '夜间模式') }).waitFor();
  await page.getByRole('button', { name: rowName('温度单位', '摄氏度°C') }).waitFor();
  await page.getByRole('button', { name: rowName('长度单位', '公里 Km') }).waitFor();
  await expectRowShade(page, '界面主题', true);
  assert.equal(
    await page.getByText('英雄红').evaluate((node) => getComputedStyle(node).color),
    primary('#B71C1C', true),
  );
  await screenshot(page, 'settings-dark-reloaded');

  // The weather sheet reads the same units.
  await page.goto(`${appUrl}/weather`);
  await page.getByText(/°C$/).first().waitFor();
  await page
    .getByText(/\d+(\.\d+)?kph/)
    .first()
    .waitFor();
  // count() does not wait and would be 0 on an empty sheet, so it comes after the waits for
  // Celsius and kph.
  assert.equal(await page.getByText(/°F/).count(), 0);
  await screenshot(page, 'settings-weather-celsius-kph-dark');
  assert.deepEqual(pageErrors, []);
  await context.close();
});

// A missing value and an unknown one differ: with no unit stored the row shows Fahrenheit, with
// 'maybe' it shows Celsius.
test('a stored value that is none of the options shows an option and is replaced', async () => {
  const { context, page, pageErrors } = await openPhone({
    is_onboard: 'true',
    darkmode: 'purple',
    isFahrenheit: 'maybe',
    themecolor: 'zzz',
  });
  await openSettings(page);
  // The exact name is title and description with no value after them, since 'zzz' matches no
  // theme.
  await page
    .getByRole('button', { name: '界面主题 选择您喜好的界面主题色', exact: true })
    .waitFor();
  // "purple" draws the dark scheme, and the row says so.
  await page.getByRole('button', { name: rowName('夜间模式', '夜间模式') }).waitFor();
  await page.getByRole('button', { name: rowName('温度单位', '摄氏度°C') }).waitFor();
  await openDialog(page, '界面主题');
  assert.equal(await page.getByRole('radio').count(), 5);
  assert.equal(await page.getByRole('radio', { checked: true }).count(), 0);
  await page.getByRole('radio', { name: '翠林绿' }).click();
  await page.getByRole('button', { name: rowName('界面主题', '翠林绿') }).waitFor();
  await choose(page, '夜间模式', '白天模式');
  await expectRowShade(page, '界面主题', false);
  const stored = await page.evaluate(() => [
    localStorage.getItem('themecolor'),
    localStorage.getItem('darkmode'),
  ]);
  assert.deepEqual(stored, ['#4CAF50', 'light']);
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('the rate button opens the store page of the package in a new tab', async () => {
  const { context, page, pageErrors } = await openPhone({ is_onboard: 'true' });
  // Routed on the context because the store opens as another page, which a route on this page
  // would not cover.
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }),
  );
  await openSettings(page);
  // Listening starts before the click, so a tab that opens at once is not missed.
  const [store] = await Promise.all([
    context.waitForEvent('page'),
    page.getByRole('button', { name: '点评我们' }).click(),
  ]);
  await store.waitForLoadState();
  assert.equal(
    store.url(),
    'https://play.google.com/store/apps/details?id=com.lanyuefang.app&showAllReviews=true',
  );
  // The store page has no hold on the app's window.
  assert.equal(await store.evaluate(() => window.opener), null);
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('without a package id the rate button only logs', async () => {
  const { context, page, pageErrors } = await openPhone({ is_onboard: 'true' });
  await context.route(`${backendUrl}/api/v1/features`, async (route) => {
    if (route.request().method() !== 'GET') return route.continue();
    // The real answer is fetched and one entry's data replaced, so the other features stay as the
    // backend sends them.
    const response = await route.fetch();
    const features = (await response.json()) as { name: string; data?: object }[];
    const withoutPackage = features.map((feature) =>
      feature.name === 'AppStoreMetaData' ? { ...feature, data: { appId: '0000000000' } } : feature,
    );
    return route.fulfill({ response, json: withoutPackage });
  });
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  let opened = 0;
  // The phone page already exists here, so only tabs opened later are counted.
  context.on('page', () => (opened += 1));
  await openSettings(page);
  await page.getByRole('button', { name: '点评我们' }).click();
  // A tab that does not open cannot be waited for, so the test allows half a second for one to
  // appear.
  await new Promise((resolve) => setTimeout(resolve, 500));
  assert.ok(
    logs.some((line) => line.includes('no link available ...')),
    logs.join('\n'),
  );
  assert.equal(opened, 0);
  assert.deepEqual(pageErrors, []);
  await context.close();
});
