import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appUrl, dayString, openPhone, screenshot, setUpBrowser } from './support';

setUpBrowser();

/** The header's start-date line for a day string. */
function startLine(day: string): string {
  const [year, month, date] = day.split('-').map(Number);
  const weekday = '日一二三四五六'[new Date(Date.UTC(year, month - 1, date)).getUTCDay()];
  return `起始于公历 ${year}年${month}月${date}日【星期${weekday}】`;
}

async function openExplore(page: Page): Promise<void> {
  await page.goto(appUrl);
  await page.waitForURL('**/news');
  await page.getByRole('tab', { name: '星际奇观' }).click();
  await page.waitForURL('**/nasa');
  await page.getByText('探索浩瀚星空 · 启迪心灵之旅').waitFor();
  await page.getByText('阅读全文›').first().waitFor();
}

/** The dates of the cards mounted now, top first. */
async function mountedDates(page: Page): Promise<string[]> {
  return page
    .getByTestId('explore-card')
    .evaluateAll((cards) =>
      cards.map((card) => card.textContent?.match(/\d{4}-\d{2}-\d{2}/)?.[0] ?? ''),
    );
}

/** Scrolls the list by wheel until a card of `day` or of a day before it is mounted. */
async function scrollUntil(page: Page, day: string, step = 1500): Promise<void> {
  await page.mouse.move(200, 500);
  for (let i = 0; i < 600; i += 1) {
    if ((await mountedDates(page)).some((date) => date !== '' && date <= day)) return;
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(60);
  }
  throw new Error(`${day} never appeared; mounted: ${(await mountedDates(page)).join(' ')}`);
}

async function openPicker(page: Page): Promise<void> {
  await page.getByRole('button', { name: '选择起始日期' }).click();
  await page.getByText('请选择您想探索的起始日期', { exact: true }).waitFor();
}

/** The open picker's month title, which also opens its year list. */
const monthHeader = (page: Page) => page.getByRole('button', { name: /^\d{4}年\d{1,2}月$/ });

/** The picker's month title as [year, month]. */
async function shownMonth(page: Page): Promise<[number, number]> {
  const shown = ((await monthHeader(page).textContent()) ?? '').match(/^(\d{4})年(\d{1,2})月/);
  assert.ok(shown, 'the picker shows no month');
  return [Number(shown[1]), Number(shown[2])];
}

/** In the open picker: picks a year in the year list (the picker then shows one of its months). */
async function pickYear(page: Page, year: number): Promise<void> {
  await monthHeader(page).click();
  await page.getByRole('button', { name: String(year), exact: true }).click();
  await page.waitForFunction((wanted) => document.body.innerText.includes(`${wanted}年`), year);
}

/** In the open picker: goes to a month through the year list, then the arrows towards it. */
async function showMonth(page: Page, year: number, month: number): Promise<void> {
  await pickYear(page, year);
  for (let i = 0; i < 12; i += 1) {
    const [shownYear, shownMonthNumber] = await shownMonth(page);
    const ahead = year * 12 + month - (shownYear * 12 + shownMonthNumber);
    if (ahead === 0) return;
    await page.getByRole('button', { name: ahead > 0 ? '下一个' : '上一个' }).click();
    await page.waitForTimeout(150);
  }
  throw new Error(`month ${year}-${month} not reached`);
}

const day = (page: Page, year: number, month: number, date: number) =>
  page.getByTestId(`react-native-paper-dates-day-${year}-${month - 1}-${date}`);

async function firstCardDate(page: Page): Promise<string> {
  await page.getByTestId('explore-card').first().waitFor();
  return (await mountedDates(page))[0];
}

test('a reader browses the pictures of the day, picks a start day, jumps back and opens one', async () => {
  const { context, page, pageErrors } = await openPhone({ is_onboard: 'true' });
  await openExplore(page);
  const today = dayString();
  await page.getByText(startLine(today)).waitFor();
  assert.equal(await firstCardDate(page), today);
  await screenshot(page, 'explore-list');

  // Page 2 starts 15 days back.
  await scrollUntil(page, dayString(15));
  await screenshot(page, 'explore-list-page2');

  // An earlier start day from the picker: the 1st of the month before this one.
  await openPicker(page);
  await screenshot(page, 'explore-picker');
  const [year, month] = today.split('-').map(Number);
  // The month reads as Chinese writes it; the year list offers the years from the earliest
  // explore day (2015-06-16 at the development backend) to today's, none after.
  assert.equal(await monthHeader(page).getAttribute('aria-label'), `${year}年${month}月`);
  assert.equal((await monthHeader(page).innerText()).split('\n')[0], `${year}年${month}月`);
  await monthHeader(page).click();
  await page.getByRole('button', { name: String(year), exact: true }).waitFor();
  const years = await page
    .getByRole('button', { name: /^\d{4}$/ })
    .evaluateAll((buttons) => buttons.map((button) => Number(button.getAttribute('aria-label'))));
  assert.equal(Math.max(...years), year);
  assert.equal(Math.min(...years), 2015);
  await screenshot(page, 'explore-picker-years');
  await page.getByRole('button', { name: String(year), exact: true }).click();
  await monthHeader(page).waitFor();
  const [pickedYear, pickMonth] = month === 1 ? [year - 1, 12] : [year, month - 1];
  await showMonth(page, pickedYear, pickMonth);
  await day(page, pickedYear, pickMonth, 1).click();
  await page.getByRole('button', { name: '确认' }).click();
  const picked = `${pickedYear}-${String(pickMonth).padStart(2, '0')}-01`;
  await page.getByText(startLine(picked)).waitFor();
  await page.getByText(picked, { exact: true }).waitFor();
  assert.equal(await firstCardDate(page), picked);
  await screenshot(page, 'explore-list-picked');

  // The menu's jump to today asks first; "取消" keeps the day, "是的" goes to today.
  await page.getByRole('button', { name: '菜单' }).click();
  await page.getByRole('menuitem', { name: '跳到今天' }).click();
  await page.getByText('确认查看今天的星际探索吗？').waitFor();
  await screenshot(page, 'explore-jump-alert');
  await page.getByRole('button', { name: '取消' }).click();
  assert.equal(await page.getByText(startLine(picked)).count(), 1);
  await page.getByText(startLine(picked)).click();
  await page.getByRole('button', { name: '是的' }).click();
  await page.getByText(startLine(today)).waitFor();
  await page.getByText(today, { exact: true }).waitFor();
  assert.equal(await firstCardDate(page), today);

  // On today already the line has only "好的".
  await page.getByText(startLine(today)).click();
  await page.getByText('您已经选取了今天的日期！').waitFor();
  await page.getByRole('button', { name: '好的' }).click();

  // Back to the top: scrolled down, the menu's row reloads from page 1.
  await scrollUntil(page, dayString(20));
  await page.getByRole('button', { name: '菜单' }).click();
  await page.getByRole('menuitem', { name: '滚动到顶部' }).click();
  await page.getByText(today, { exact: true }).waitFor();
  assert.equal(await firstCardDate(page), today);
  assert.ok((await page.getByText(today, { exact: true }).boundingBox())!.y < 860);

  // A card opens its day with the explanation in paragraphs; share and close.
  await page
    .getByRole('button', { name: /^阅读全文：/ })
    .first()
    .click();
  await page.waitForURL(`**/nasa/nasaDetails?date=${today}`);
  await page.getByRole('button', { name: '分享' }).waitFor();
  await page.getByText(today, { exact: true }).last().waitFor();
  const explanation = page.getByText(/^[^\n]+。\n\n/);
  await explanation.waitFor();
  const paragraphs = ((await explanation.textContent()) ?? '').split('\n\n');
  assert.ok(paragraphs.length >= 2, `paragraphs: ${paragraphs.length}`);
  await screenshot(page, 'explore-detail');
  // This browser has no share sheet: the message goes to the clipboard, as received.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.getByRole('button', { name: '分享' }).click();
  await page.getByText('分享内容已复制到剪贴板').waitFor();
  const shared = await page.evaluate(() => navigator.clipboard.readText());
  const footer = '\n\n--- 更多华语资讯，尽在澜阅坊! ---';
  assert.ok(shared.startsWith(`星际奇观【${today}】${paragraphs[0]}`), shared);
  assert.ok(shared.endsWith(footer), shared);
  assert.ok(!shared.slice(0, -footer.length).includes('\n\n'), shared);
  await page.getByRole('button', { name: '返回' }).click();
  await page.waitForURL('**/nasa');
  await page.getByText('探索浩瀚星空 · 启迪心灵之旅').waitFor();

  // A link to a day the backend does not have: said so, and a way out instead of a retry.
  await page.goto(`${appUrl}/nasa/nasaDetails?date=2015-06-15`);
  await page.getByText('这一天没有星际奇观内容').waitFor();
  await page.getByRole('button', { name: '返回上一页', exact: true }).waitFor();
  await screenshot(page, 'explore-detail-failed');
  await page.getByRole('button', { name: '返回', exact: true }).click();
  await page.waitForURL('**/nasa');
  await page.getByText('阅读全文›').first().waitFor();

  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('the dark scheme draws the list, the picker and a detail', async () => {
  const { context, page, pageErrors } = await openPhone({ is_onboard: 'true' });
  await page.emulateMedia({ colorScheme: 'dark' });
  await openExplore(page);
  await screenshot(page, 'explore-list-dark');
  await openPicker(page);
  await screenshot(page, 'explore-picker-dark');
  await page.getByRole('button', { name: '取消' }).click();
  await page.getByRole('button', { name: '菜单' }).click();
  await page.getByRole('menuitem', { name: '跳到今天' }).waitFor();
  await screenshot(page, 'explore-menu-dark');
  // A tap outside closes the menu.
  await page.mouse.click(60, 700);
  await page.getByRole('menuitem', { name: '跳到今天' }).waitFor({ state: 'detached' });
  await page
    .getByRole('button', { name: /^阅读全文：/ })
    .first()
    .click();
  await page.waitForURL('**/nasa/nasaDetails?date=*');
  await page.getByRole('button', { name: '分享' }).waitFor();
  await page.waitForTimeout(500);
  // The sheet fills the window: nothing of the page has scrolled away under it.
  assert.equal(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0), 0);
  await screenshot(page, 'explore-detail-dark');
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('west of UTC the picker starts on the earliest explore day itself', async () => {
  const { context, page, pageErrors } = await openPhone(
    { is_onboard: 'true' },
    { timezoneId: 'America/Los_Angeles' },
  );
  await openExplore(page);
  await openPicker(page);
  // The development backend's earliest explore day is 2015-06-16. Picking 2015 in the year list
  // keeps the month shown (this month, west of UTC), or shows June where that month of 2015 has
  // no day to choose.
  const [, thisMonth] = dayString(0, 'America/Los_Angeles').split('-').map(Number);
  await pickYear(page, 2015);
  assert.deepEqual(await shownMonth(page), [2015, Math.max(thisMonth, 6)]);
  await showMonth(page, 2015, 6);
  assert.equal(await day(page, 2015, 6, 15).getAttribute('aria-disabled'), 'true');
  assert.notEqual(await day(page, 2015, 6, 16).getAttribute('aria-disabled'), 'true');
  await screenshot(page, 'explore-picker-earliest-los-angeles');
  await day(page, 2015, 6, 16).click();
  await page.getByRole('button', { name: '确认' }).click();
  await page.getByText(startLine('2015-06-16')).waitFor();
  await page.getByText('2015-06-16', { exact: true }).waitFor();
  assert.deepEqual(await mountedDates(page), ['2015-06-16']);
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('twenty pages in, the mounted cards stay few; time to the first card', async () => {
  const { context, page, pageErrors } = await openPhone({ is_onboard: 'true' });
  await page.goto(appUrl);
  await page.waitForURL('**/news');
  const started = Date.now();
  await page.getByRole('tab', { name: '星际奇观' }).click();
  await page.getByText('阅读全文›').first().waitFor();
  console.log(`first explore card ${Date.now() - started} ms after the tab press`);
  // Page 20 holds the days 285 to 299 back.
  await scrollUntil(page, dayString(299), 3000);
  const mounted = await page.getByTestId('explore-card').count();
  console.log(`cards mounted with 20 pages (300 cards) loaded: ${mounted}`);
  assert.ok(mounted < 40, `${mounted} cards mounted`);
  assert.deepEqual(pageErrors, []);
  await context.close();
});
