import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appUrl, openPhone, screenshot, setUpBrowser } from './support';

setUpBrowser();

/** Waits for the focus to be on a heading: react-native-web draws one as an h1 element, which
 * carries the role itself rather than as an attribute. */
function focusIsOnHeading(page: Page) {
  return page.waitForFunction(() => {
    const focused = document.activeElement;
    return focused?.getAttribute('role') === 'heading' || /^H[1-6]$/.test(focused?.tagName ?? '');
  });
}

interface Focused {
  role: string;
  name: string;
}

/** The focused element's role and name, as the browser gives them to a screen reader. */
async function focused(page: Page): Promise<Focused> {
  const isBody = await page.evaluate(
    () => document.activeElement === null || document.activeElement === document.body,
  );
  if (isBody) return { role: '', name: '' };
  const snapshot = await page.locator(':focus').ariaSnapshot();
  // The first line reads `- role "name" [state]`, or `- role` for a nameless one.
  const match = /^- (\w+)(?: "((?:[^"\\]|\\.)*)")?/.exec(snapshot.split('\n')[0] ?? '');
  return { role: match?.[1] ?? '', name: (match?.[2] ?? '').replace(/\\"/g, '"') };
}

/** Fails when the focus is on something hidden from screen readers, such as a slide off screen. */
async function expectShown(page: Page): Promise<void> {
  const hidden = await page.evaluate(() => {
    const node = document.activeElement;
    return node?.closest('[aria-hidden="true"]') ? (node.getAttribute('aria-label') ?? '?') : '';
  });
  assert.equal(hidden, '', `the focus is on a hidden control: ${hidden}`);
}

/**
 * Presses Tab (or Shift+Tab) until the focus is on a control that `wanted` accepts; fails after
 * `limit` presses with the stops it passed.
 */
async function tabTo(
  page: Page,
  wanted: (stop: Focused) => boolean,
  { back = false, limit = 120 }: { back?: boolean; limit?: number } = {},
): Promise<Focused> {
  const passed: string[] = [];
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    await expectShown(page);
    const stop = await focused(page);
    if (wanted(stop)) return stop;
    passed.push(`${stop.role}:${stop.name.slice(0, 20)}`);
  }
  throw new Error(`no such stop after ${limit} presses; passed ${passed.join(' | ')}`);
}

/** The names of the stops of `count` presses of Tab from where the focus is. */
async function tabStops(page: Page, count: number): Promise<Focused[]> {
  const stops: Focused[] = [];
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press('Tab');
    await expectShown(page);
    stops.push(await focused(page));
  }
  return stops;
}

const named = (name: string | RegExp, role?: string) => (stop: Focused) =>
  (role === undefined || stop.role === role) &&
  (typeof name === 'string' ? stop.name === name : name.test(stop.name));

// A forecast day as the weather views write it: "今天 5月3日".
const DAY_LABEL = /^(今天|明天|周[日一二三四五六]) \d{1,2}月\d{1,2}日$/;

/** The focus starts before everything, as after the page has just loaded. */
async function startAtTop(page: Page): Promise<void> {
  await page.evaluate(() => {
    (document.activeElement as HTMLElement | null)?.blur();
  });
}

test('feed: tabs, search, chips and rows by keyboard; an article opens and goes back', async () => {
  const { context, page, pageErrors } = await openPhone({ is_onboard: 'true' });
  await page.goto(appUrl);
  await page.waitForURL('**/news');
  await page.getByTestId('news-item').first().waitFor();
  await startAtTop(page);

  const stops = await tabStops(page, 80);
  const names = stops.map((stop) => `${stop.role}:${stop.name}`);
  assert.ok(names.includes('button:搜索'), names.join(' | '));
  assert.ok(names.includes('tab:生活原创'), 'the first category chip is a stop');
  assert.ok(
    stops.some((stop) => stop.role === 'button' && stop.name.includes('国产大模型')),
    'an article row is a stop',
  );
  // No stop without a name, and no icon glyph (private-use characters) in any name.
  for (const stop of stops.filter((each) => each.role !== '')) {
    assert.ok(stop.name !== '', `a nameless ${stop.role}: ${names.join(' | ')}`);
    assert.ok(!/[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/u.test(stop.name), `glyph in ${stop.name}`);
  }

  // The tabs are reached backwards from the top and say which one is selected.
  await startAtTop(page);
  const tab = await tabTo(page, named('华闻快递', 'tab'), { back: true });
  assert.equal(tab.name, '华闻快递');
  assert.equal(
    await page.getByRole('tab', { name: '华闻快递' }).getAttribute('aria-selected'),
    'true',
  );

  // A chip is chosen with Enter and says so.
  await startAtTop(page);
  await tabTo(page, named('科技频道', 'tab'));
  await page.keyboard.press('Enter');
  await page.getByRole('tab', { name: '科技频道', selected: true }).waitFor();
  await page.getByRole('button', { name: '清除分类' }).waitFor();
  await tabTo(page, named('清除分类', 'button'), { back: true });
  await page.keyboard.press('Space');
  await page.getByRole('button', { name: '清除分类' }).waitFor({ state: 'detached' });

  // An article opens with Enter; its heading takes the focus; its back control returns.
  await startAtTop(page);
  const row = await tabTo(
    page,
    (stop) => stop.role === 'button' && stop.name.includes('国产大模型'),
  );
  await page.keyboard.press('Enter');
  await page.waitForURL(/\/news\/\d+$/);
  await page.getByRole('heading', { name: /国产大模型/ }).waitFor();
  await focusIsOnHeading(page);
  assert.match((await focused(page)).name, /国产大模型/);
  await screenshot(page, 'keyboard-article');
  await tabTo(page, named('返回', 'button'), { back: true });
  await page.keyboard.press('Enter');
  await page.waitForURL(/\/news$/);
  assert.ok(row.name.includes('国产大模型'));
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('explore: a card opens its detail; the menu and both jump alerts by keyboard', async () => {
  const { context, page, pageErrors } = await openPhone({ is_onboard: 'true' });
  await page.goto(`${appUrl}/nasa`);
  await page.getByText('阅读全文›').first().waitFor();
  await startAtTop(page);

  await tabTo(page, named(/^阅读全文：/, 'button'));
  await page.keyboard.press('Enter');
  await page.waitForURL('**/nasa/nasaDetails?date=*');
  await page.getByRole('button', { name: '分享' }).waitFor();
  await tabTo(page, named('返回', 'button'), { back: true, limit: 30 });
  await page.keyboard.press('Enter');
  await page.waitForURL(/\/nasa$/);
  // Back on the list, the focus lands on its heading.
  await focusIsOnHeading(page);
  assert.equal((await focused(page)).name, '探索浩瀚星空 · 启迪心灵之旅');

  // The menu: its first row takes the focus; arrows move; Escape closes and gives the focus back.
  await startAtTop(page);
  await tabTo(page, named('菜单', 'button'));
  await page.keyboard.press('Enter');
  await page.getByRole('menu').waitFor();
  await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'menuitem');
  assert.equal((await focused(page)).name, '跳到今天');
  await page.keyboard.press('ArrowDown');
  assert.equal((await focused(page)).name, '滚动到顶部');
  await page.keyboard.press('ArrowDown');
  assert.equal((await focused(page)).name, '跳到今天');
  await screenshot(page, 'keyboard-explore-menu');
  await page.keyboard.press('Escape');
  await page.getByRole('menu').waitFor({ state: 'detached' });
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === '菜单');

  // The list starts today: "跳到今天" says so in an alert with one button, which Space answers.
  await page.keyboard.press('Enter');
  await page.getByRole('menu').waitFor();
  await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'menuitem');
  await page.keyboard.press('Space');
  const today = page.getByRole('dialog', { name: '今日探索' });
  await today.getByText('您已经选取了今天的日期！').waitFor();
  await page.waitForFunction(() => document.activeElement?.textContent === '好的');
  // Tab stays inside the alert.
  await page.keyboard.press('Tab');
  assert.equal((await focused(page)).name, '好的');
  await page.keyboard.press('Space');
  await today.waitFor({ state: 'detached' });

  // A start day before today, picked in the date picker by keyboard.
  await startAtTop(page);
  await tabTo(page, named('选择起始日期', 'button'));
  await page.keyboard.press('Enter');
  await page.getByText('请选择您想探索的起始日期', { exact: true }).waitFor();
  await page.waitForFunction(() =>
    document.activeElement?.closest('[role="dialog"]') ? true : false,
  );
  const picked = await tabTo(page, (stop) => stop.role === 'button' && /^\d+$/.test(stop.name), {
    limit: 60,
  });
  await page.keyboard.press('Enter');
  await tabTo(page, named('确认'), { limit: 60, back: true });
  await page.keyboard.press('Enter');
  await page.getByText('请选择您想探索的起始日期', { exact: true }).waitFor({ state: 'detached' });
  assert.ok(picked.name);

  // Now "跳到今天" asks first: Escape answers 取消, and Space on 是的 confirms.
  await startAtTop(page);
  await tabTo(page, named('菜单', 'button'));
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'menuitem');
  await page.keyboard.press('Enter');
  const ask = page.getByRole('dialog', { name: '今日探索' });
  await ask.getByText('确认查看今天的星际探索吗？').waitFor();
  await screenshot(page, 'keyboard-explore-alert-confirm');
  await page.keyboard.press('Escape');
  await ask.waitFor({ state: 'detached' });
  await page.getByText(/^起始于/).waitFor();
  await startAtTop(page);
  await tabTo(page, named(/^起始于/, 'button'));
  await page.keyboard.press('Enter');
  await ask.getByText('确认查看今天的星际探索吗？').waitFor();
  await tabTo(page, named('是的'), { limit: 4 });
  await page.keyboard.press('Space');
  await ask.waitFor({ state: 'detached' });
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('settings: a choice made in its dialog with arrows and Space; Escape changes nothing', async () => {
  const { context, page, pageErrors } = await openPhone({ is_onboard: 'true' });
  await page.goto(`${appUrl}/settings`);
  await page.getByRole('button', { name: /^温度单位/ }).waitFor();
  const storedUnit = () => page.evaluate(() => localStorage.getItem('isFahrenheit'));
  const before = await storedUnit();
  await startAtTop(page);

  await tabTo(page, named(/^温度单位/, 'button'));
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: '选择温度单位' });
  await dialog.waitFor();
  // The focus starts on the chosen option.
  await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'radio');
  assert.deepEqual(await focused(page), { role: 'radio', name: '华氏度°F' });
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  await page.waitForFunction(() => /^温度单位/.test(document.activeElement?.textContent ?? ''));
  assert.equal(await storedUnit(), before);

  await page.keyboard.press('Enter');
  await dialog.waitFor();
  await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'radio');
  await page.keyboard.press('ArrowDown');
  assert.deepEqual(await focused(page), { role: 'radio', name: '摄氏度°C' });
  await screenshot(page, 'keyboard-settings-dialog');
  await page.keyboard.press('Space');
  await dialog.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: /^温度单位.*摄氏度°C$/ }).waitFor();
  assert.equal(await storedUnit(), 'false');
  // The focus is back on the row that opened the dialog.
  await page.waitForFunction(() => /^温度单位/.test(document.activeElement?.textContent ?? ''));

  // Enter chooses too.
  await page.keyboard.press('Enter');
  const night = page.getByRole('dialog', { name: '选择温度单位' });
  await night.waitFor();
  await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'radio');
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('Enter');
  await night.waitFor({ state: 'detached' });
  assert.equal(await storedUnit(), 'true');
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('history: an entry, its page and back by keyboard; Escape closes the weather sheet', async () => {
  const { context, page, pageErrors } = await openPhone({
    is_onboard: 'true',
    locationCache: JSON.stringify({ city: '杭州', region: '浙江省', expire: 0 }),
  });
  await page.goto(`${appUrl}/history`);
  await page.getByRole('button', { name: /^\S+ 2015 / }).waitFor();
  await page.getByTestId('history-headlines').getByRole('button').first().waitFor();
  // One slide of the carousel is a stop, the one on screen; the hidden ones are none.
  await startAtTop(page);
  const stops = await tabStops(page, 12);
  const slides = await page.getByTestId('history-headlines').getByRole('button').all();
  assert.equal(slides.length, 1);
  const slideName = await slides[0].getAttribute('aria-label');
  assert.equal(stops.filter((stop) => stop.name === slideName).length, 1);
  await startAtTop(page);

  await tabTo(page, named(/^\S+ 2015 /, 'button'));
  await page.keyboard.press('Enter');
  await page.waitForURL('**/history/historyDetail?**');
  await page.getByText('📚 相关词条').waitFor();
  await tabTo(page, named(/^更多/, 'button'), { limit: 30 });
  await page.keyboard.press('Enter');
  await page.waitForURL('**/history/pageDetail?**');
  await tabTo(page, named('返回', 'button'), { back: true, limit: 30 });
  await page.keyboard.press('Enter');
  await page.waitForURL('**/history/historyDetail?**');

  await page.goto(`${appUrl}/history`);
  const weather = page.getByRole('button', { name: /-?\d+ °F/ });
  await weather.waitFor();
  await startAtTop(page);
  await tabTo(page, named(/-?\d+ °F/, 'button'));
  await page.keyboard.press('Enter');
  await page.waitForURL('**/weather');
  await page.getByText(DAY_LABEL).first().waitFor();
  await tabTo(page, (stop) => /(今天|明天|周[日一二三四五六]) \d{1,2}月\d{1,2}日/.test(stop.name), {
    limit: 40,
  });
  await page.keyboard.press('Enter');
  await page.waitForURL('**/weather/forecastDetail**');
  await page.keyboard.press('Escape');
  await page.waitForURL(/\/weather$/);
  await page.keyboard.press('Escape');
  await page.waitForURL(/\/history$/);
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('a first-time reader reaches 选择城市 and 辅助定位 by keyboard', async () => {
  const { context, page, pageErrors } = await openPhone({ is_onboard: 'true' });
  await page.goto(appUrl);
  await page.getByText('【澜阅坊】').waitFor();
  await page.getByRole('button', { name: '选择城市' }).waitFor();
  await startAtTop(page);
  await tabTo(page, named('选择城市', 'button'), { limit: 20 });
  await page.keyboard.press('Enter');
  await page.waitForURL('**/location');

  // The weather sheet without weather: its 辅助定位 opens the picker's confirm dialog.
  await page.goto(`${appUrl}/weather`);
  await page.getByText('还没有选择城市').waitFor();
  await startAtTop(page);
  await tabTo(page, named('辅助定位', 'button'), { limit: 20 });
  await page.keyboard.press('Enter');
  await page.getByText('确认辅助定位您当前的位置').waitFor();
  await page.keyboard.press('Escape');
  await page.getByText('确认辅助定位您当前的位置').waitFor({ state: 'detached' });
  await page.getByRole('textbox', { name: '搜索城市名称（请输入英文）' }).waitFor();
  assert.deepEqual(pageErrors, []);
  await context.close();
});
