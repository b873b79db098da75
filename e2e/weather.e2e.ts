import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appUrl, backendUrl, openPhone, screenshot, setUpBrowser } from './support';

setUpBrowser();

const FIELD = '搜索城市名称（请输入英文）';
// A returning reader whose last place is stale: the sheet asks for its weather again.
const HANGZHOU = JSON.stringify({ city: '杭州', region: '浙江省', expire: 0 });

function recordWeatherRequests(page: Page): string[] {
  const places: string[] = [];
  page.on('request', (request) => {
    if (request.url() === `${backendUrl}/api/v1/weather` && request.method() === 'POST') {
      places.push(JSON.parse(request.postData() ?? '{}').city);
    }
  });
  return places;
}

async function currentTemperature(page: Page): Promise<string> {
  const label = await page.getByLabel(/^当前温度/).getAttribute('aria-label');
  return label ?? '';
}

/** The forecast days as the rows show them. */
async function forecastDates(page: Page): Promise<string[]> {
  const dates = page.getByText(/^\d{4}-\d{2}-\d{2}$/);
  await dates.first().waitFor();
  return dates.allInnerTexts();
}

test('a reader reads the weather of a stored city, a forecast day, and picks another city', async () => {
  const { context, page, pageErrors } = await openPhone({
    is_onboard: 'true',
    locationCache: HANGZHOU,
  });
  const weatherFor = recordWeatherRequests(page);

  // The history tab refreshes the stored city's weather; its header then shows it.
  await page.goto(appUrl);
  await page.waitForURL('**/news');
  await page.getByRole('tab', { name: '时光长廊' }).click();
  await page.waitForURL('**/history');
  // The news tab under it stays drawn, inert (screen readers and the keyboard skip it), where it
  // used to be hidden: its header's button is left out.
  const headerButton = page
    .getByRole('button', { name: /-?\d+ °F/ })
    .and(page.locator(':not([inert] *)'));
  await headerButton.waitFor();
  await screenshot(page, 'weather-header-button');
  await headerButton.click();
  await page.waitForURL('**/weather');

  await page.getByRole('heading', { name: '杭州' }).waitFor();
  // The news header under the sheet writes the same date; the sheet is drawn last.
  await page
    .getByText(/^公历 \d{4}年\d{1,2}月\d{1,2}日【星期[日一二三四五六]】$/)
    .last()
    .waitFor();
  assert.match(await currentTemperature(page), /^当前温度 -?\d+°$/);
  assert.match((await page.getByLabel(/^体感温度 /).getAttribute('aria-label')) ?? '', /°F$/);
  assert.match((await page.getByLabel(/^风速 /).getAttribute('aria-label')) ?? '', /mph$/);
  const dates = await forecastDates(page);
  assert.equal(dates.length, 3);
  await screenshot(page, 'weather-sheet');

  await page.getByText(dates[1], { exact: true }).click();
  await page.waitForURL('**/weather/forecastDetail**');
  await page.getByRole('heading', { name: dates[1] }).waitFor();
  await page.getByLabel(/^最大风速\(mph\) \d/).waitFor();
  await page.getByLabel(/^降雪概率 \d+%$/).waitFor();
  await screenshot(page, 'weather-forecast-detail');
  await page.getByRole('button', { name: '返回' }).click();
  await page.waitForURL(/\/weather$/);

  await page.getByRole('button', { name: '选择城市' }).click();
  await page.waitForURL('**/location');
  await page.getByText('请输入英文城市名称进行搜索').waitFor();
  await screenshot(page, 'location-picker-empty');
  await page.getByRole('textbox', { name: FIELD }).fill('Suzhou');
  await page.getByText('江苏省').waitFor();
  await screenshot(page, 'location-picker-results');
  const before = weatherFor.length;
  await page.getByText('苏州', { exact: true }).click();
  await page.waitForURL(/\/weather$/);
  await page.getByRole('heading', { name: '苏州' }).waitFor();
  await page
    .getByText(/^\d{4}-\d{2}-\d{2}$/)
    .first()
    .waitFor();
  assert.deepEqual(weatherFor.slice(before), ['苏州']);
  await screenshot(page, 'weather-sheet-picked');

  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('in the browser locating the device ends in the error dialog', async () => {
  const { context, page, pageErrors } = await openPhone({
    is_onboard: 'true',
    locationCache: HANGZHOU,
  });
  // A granted permission and a real position, so that the error dialog can only come from the
  // lookup itself: the browser has no address lookup, so a position alone names no city.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 30.27, longitude: 120.16 });
  await context.addInitScript(() => {
    const geolocation = navigator.geolocation;
    const ask = geolocation.getCurrentPosition.bind(geolocation);
    (window as unknown as { positionsAsked: number }).positionsAsked = 0;
    geolocation.getCurrentPosition = (...args) => {
      (window as unknown as { positionsAsked: number }).positionsAsked += 1;
      ask(...args);
    };
  });
  const positionsAsked = () =>
    page.evaluate(() => (window as unknown as { positionsAsked: number }).positionsAsked);
  await page.goto(`${appUrl}/location`);
  await page.getByRole('button', { name: '辅助定位' }).click();
  await page.getByText('确认辅助定位您当前的位置').waitFor();
  await page.waitForTimeout(400); // let the dialog finish fading in
  await screenshot(page, 'location-confirm-dialog');
  assert.equal(await positionsAsked(), 0);
  await page.getByRole('button', { name: '确认' }).click();
  await page.getByText('很抱歉。我们无法获取当前位置。请确保定位权限已开启。').waitFor();
  assert.equal(await positionsAsked(), 1);
  await page.getByText('确认辅助定位您当前的位置').waitFor({ state: 'detached' });
  await page.waitForTimeout(400);
  await screenshot(page, 'location-error-dialog');
  await page.getByRole('button', { name: '好的！' }).click();
  await page.getByRole('heading', { name: '无法获取当前位置' }).waitFor({ state: 'detached' });
  await page.getByRole('textbox', { name: FIELD }).waitFor();
  // The cached place stays as it was.
  assert.equal(await page.evaluate(() => localStorage.getItem('locationCache')), HANGZHOU);
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('in dark mode with °C stored the sheet and the detail use Celsius and kph', async () => {
  const { context, page, pageErrors } = await openPhone({
    is_onboard: 'true',
    locationCache: HANGZHOU,
    isFahrenheit: 'false',
    isMile: 'false',
  });
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.goto(`${appUrl}/weather`);
  await page.getByRole('heading', { name: '杭州' }).waitFor();
  await page.getByLabel(/^体感温度 -?[\d.]+°C$/).waitFor();
  assert.match((await page.getByLabel(/^风速 /).getAttribute('aria-label')) ?? '', /kph$/);
  const dates = await forecastDates(page);
  await screenshot(page, 'weather-sheet-dark');
  await page.getByText(dates[0], { exact: true }).click();
  await page.getByLabel(/^最大风速\(kph\) \d/).waitFor();
  await screenshot(page, 'weather-forecast-detail-dark');
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '选择城市' }).click();
  await page.getByRole('textbox', { name: FIELD }).fill('Nowhere');
  await page.getByText('没有找到匹配的城市').waitFor();
  await screenshot(page, 'location-picker-nothing-found-dark');
  assert.deepEqual(pageErrors, []);
  await context.close();
});
