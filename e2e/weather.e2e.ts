import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appUrl, backendUrl, dayString, now, openPhone, screenshot, setUpBrowser } from './support';

setUpBrowser();

const FIELD = '搜索城市名称（请输入英文）';
// A returning reader whose last place is stale: the sheet asks for its weather again.
const HANGZHOU = JSON.stringify({ city: '杭州', region: '浙江省', expire: 0 });

/**
 * Returns the live array, which the listener keeps filling, so call it before the page loads and
 * compare slices of it later.
 */
function recordWeatherRequests(page: Page): string[] {
  const places: string[] = [];
  page.on('request', (request) => {
    if (request.url() === `${backendUrl}/api/v1/weather` && request.method() === 'POST') {
      // A request without a body records undefined instead of being skipped, so it still shows up
      // in a comparison.
      places.push(JSON.parse(request.postData() ?? '{}').city);
    }
  });
  return places;
}

async function currentTemperature(page: Page): Promise<string> {
  const label = await page.getByLabel(/^当前温度/).getAttribute('aria-label');
  // A missing label becomes '', which fails the caller's pattern with a readable message.
  return label ?? '';
}

// A forecast day as the rows and the detail's title write it: "今天 5月3日", "周日 5月5日".
const DAY_LABEL = /^(今天|明天|周[日一二三四五六]) \d{1,2}月\d{1,2}日$/;

/**
 * A header button of the tab shown. The tab left stays drawn, inert (screen readers and the
 * keyboard skip it), where it used to be hidden: its header's button is left out.
 */
function headerButtonShown(page: Page, name: string | RegExp) {
  return page.getByRole('button', { name }).and(page.locator(':not([inert] *)'));
}

/** The picture of a search that found nothing. */
function nothingFoundPicture(page: Page) {
  return page.locator('img[src*="nothing-found"]');
}

/** The forecast days as the rows show them. */
async function forecastDates(page: Page): Promise<string[]> {
  const dates = page.getByText(DAY_LABEL);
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
  const headerButton = headerButtonShown(page, /-?\d+ °F/);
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
  assert.match(await currentTemperature(page), /^当前温度 -?\d+°F$/);
  assert.match((await page.getByLabel(/^体感温度 /).getAttribute('aria-label')) ?? '', /°F$/);
  assert.match((await page.getByLabel(/^风速 /).getAttribute('aria-label')) ?? '', /mph$/);
  const dates = await forecastDates(page);
  assert.deepEqual(
    dates.map((date) => date.split(' ')[0]),
    ['今天', '明天', dates[2].split(' ')[0]],
  );
  assert.match(dates[2], /^周/);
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
  // Nothing was looked for yet: the hint alone, no "nothing found" picture.
  assert.equal(await nothingFoundPicture(page).count(), 0);
  await screenshot(page, 'location-picker-empty');
  await page.getByRole('textbox', { name: FIELD }).fill('Suzhou');
  await page.getByText('江苏省').waitFor();
  await screenshot(page, 'location-picker-results');
  const before = weatherFor.length;
  await page.getByText('苏州', { exact: true }).click();
  await page.waitForURL(/\/weather$/);
  await page.getByRole('heading', { name: '苏州' }).waitFor();
  await page.getByText(DAY_LABEL).first().waitFor();
  assert.deepEqual(weatherFor.slice(before), ['苏州']);
  await screenshot(page, 'weather-sheet-picked');

  assert.deepEqual(pageErrors, []);
  await context.close();
});

// A first-time reader has no place: the browser names no city for a position, whether the reader
// refuses it or grants it. The headers lead to the picker, the sheet says what to do, and once a
// city is chosen the weather reads as a finished app writes it.
for (const { scheme, position } of [
  { scheme: 'light', position: 'refused' },
  { scheme: 'dark', position: 'granted' },
] as const) {
  test(`a first-time reader (${scheme}, position ${position}) finds the way to the weather`, async () => {
    const { context, page, pageErrors } = await openPhone({ is_onboard: 'true' });
    if (position === 'granted') {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 31.3, longitude: 120.6 });
    }
    await page.emulateMedia({ colorScheme: scheme });
    const weatherFor = recordWeatherRequests(page);
    const shot = (name: string) => screenshot(page, `weather-first-${name}-${scheme}`);

    // Both headers offer to choose a city where the weather would stand.
    await page.goto(appUrl);
    await page.waitForURL('**/news');
    await page.getByText('【澜阅坊】').waitFor();
    const chooseCity = headerButtonShown(page, '选择城市');
    await chooseCity.waitFor();
    assert.equal(await page.getByRole('button', { name: /°F/ }).count(), 0);
    await shot('news-header');
    await page.getByRole('tab', { name: '时光长廊' }).click();
    await page.waitForURL('**/history');
    await chooseCity.waitFor();
    await shot('history-header');
    await chooseCity.click();
    await page.waitForURL('**/location');
    await page.getByRole('textbox', { name: FIELD }).waitFor();
    assert.deepEqual(weatherFor, []);

    // The sheet opened without weather: what to do, no dash, no condition animation.
    await page.goto(`${appUrl}/weather`);
    await page.getByText('还没有选择城市').waitFor();
    await page.getByText('选择一个城市，或用辅助定位找到您所在的城市，即可查看天气。').waitFor();
    // The title says that no city is chosen, rather than a placeholder.
    await page.getByRole('heading', { name: '未选择城市' }).waitFor();
    assert.equal(await page.getByText('-', { exact: true }).count(), 0);
    assert.equal(await page.getByLabel(/^当前温度/).count(), 0);
    assert.equal(await page.getByTestId('weather-icon-box').count(), 0);
    assert.equal(await page.getByText('°', { exact: true }).count(), 0);
    await shot('sheet-empty');

    // 辅助定位 asks to confirm at once and then says which of the two happened.
    await page.getByRole('button', { name: '辅助定位' }).click();
    await page.waitForURL('**/location**');
    await page.getByText('确认辅助定位您当前的位置').waitFor();
    await page.getByRole('button', { name: '确认' }).click();
    const failure =
      position === 'refused'
        ? { title: '无法获取当前位置', text: /请确保定位权限已开启。$/ }
        : {
            title: '无法确定所在城市',
            text: /^定位权限已开启，但未能根据当前位置找到所在的城市。/,
          };
    await page.getByRole('heading', { name: failure.title }).waitFor();
    await page.getByText(failure.text).waitFor();
    await page.waitForTimeout(400); // let the dialog finish fading in
    await shot('locate-failed');
    await page.getByRole('button', { name: '好的！' }).click();
    await page.getByRole('heading', { name: failure.title }).waitFor({ state: 'detached' });

    // A city chosen: its weather, the temperature with its unit, the days as a reader names them.
    await page.getByRole('textbox', { name: FIELD }).fill('Suzhou');
    await page.getByText('江苏省').waitFor();
    await page.getByText('苏州', { exact: true }).click();
    await page.waitForURL(/\/weather$/);
    await page.getByRole('heading', { name: '苏州' }).waitFor();
    await page.getByLabel(/^当前温度 -?\d+°F$/).waitFor();
    await page.getByText('°F', { exact: true }).waitFor();
    assert.equal(await page.getByText('还没有选择城市').count(), 0);
    const dates = await forecastDates(page);
    assert.deepEqual(
      dates.slice(0, 2).map((date) => date.split(' ')[0]),
      ['今天', '明天'],
    );
    assert.deepEqual(weatherFor, ['苏州']);
    await shot('sheet');

    // The detail's condition stands centred under its animation.
    await page.getByText(dates[1], { exact: true }).click();
    await page.getByRole('heading', { name: dates[1] }).waitFor();
    const condition = new URL(page.url()).searchParams.get('condition') ?? '';
    const icon = await page.getByTestId('weather-icon-box').last().boundingBox();
    // The sheet's row under the detail writes the same condition; the detail is drawn last.
    const conditionText = await page.getByText(condition, { exact: true }).last().boundingBox();
    assert.ok(icon && conditionText, 'the animation and the condition are drawn');
    const iconCentre = icon.x + icon.width / 2;
    const textCentre = conditionText.x + conditionText.width / 2;
    assert.ok(
      Math.abs(iconCentre - textCentre) <= 2 && Math.abs(textCentre - 206) <= 2,
      `condition centred at ${textCentre}, animation at ${iconCentre}`,
    );
    await shot('forecast-detail');
    await page.getByRole('button', { name: '返回' }).click();
    await page.waitForURL(/\/weather$/);

    // Back on the tabs, the header shows the chosen city's weather.
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: /-?\d+ °F/ }).waitFor();
    assert.equal(await chooseCity.count(), 0);
    await shot('header-weather');

    assert.deepEqual(pageErrors, []);
    await context.close();
  });
}

test('in the browser locating the device ends in the dialog that no city was found', async () => {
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
  // The permission was granted: the dialog says that the position named no city.
  await page.getByRole('heading', { name: '无法确定所在城市' }).waitFor();
  await page.getByText(/^定位权限已开启，但未能根据当前位置找到所在的城市。/).waitFor();
  assert.equal(await page.getByText(/请确保定位权限已开启/).count(), 0);
  assert.equal(await positionsAsked(), 1);
  await page.getByText('确认辅助定位您当前的位置').waitFor({ state: 'detached' });
  await page.waitForTimeout(400);
  await screenshot(page, 'location-error-dialog');
  await page.getByRole('button', { name: '好的！' }).click();
  await page.getByRole('heading', { name: '无法确定所在城市' }).waitFor({ state: 'detached' });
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
  await nothingFoundPicture(page).waitFor();
  await screenshot(page, 'location-picker-nothing-found-dark');
  assert.deepEqual(pageErrors, []);
  await context.close();
});

/**
 * A stale place and no position (the browser names no city): the feed opens while the weather of
 * the stored city is refused, until `answer()` lets the backend answer it.
 */
async function openWithWeatherRefused() {
  const phone = await openPhone({ is_onboard: 'true', locationCache: HANGZHOU });
  const weatherFor = recordWeatherRequests(phone.page);
  let refusing = true;
  await phone.page.route(`${backendUrl}/api/v1/weather`, (route) =>
    refusing ? route.abort('connectionrefused') : route.fallback(),
  );
  await phone.page.goto(appUrl);
  await phone.page.waitForURL('**/news');
  return { ...phone, weatherFor, answer: () => (refusing = false) };
}

test('a weather request that failed is asked again at the next opening; the header leads there meanwhile', async () => {
  const { context, page, pageErrors, weatherFor, answer } = await openWithWeatherRefused();
  // No weather, a city: the header offers the city, which opens the sheet.
  const city = headerButtonShown(page, '杭州');
  await city.waitFor();
  assert.deepEqual(weatherFor, ['杭州']);
  assert.equal(await page.getByRole('button', { name: /°F/ }).count(), 0);
  await screenshot(page, 'weather-header-city-without-weather');

  answer();
  await city.click();
  await page.waitForURL('**/weather');
  await page.getByLabel(/^当前温度 -?\d+°F$/).waitFor();
  assert.equal(weatherFor.at(-1), '杭州');
  await screenshot(page, 'weather-sheet-after-failed-ask');

  // Back on the tabs, the header shows the weather; the answer holds the next ask back.
  const asked = weatherFor.length;
  await page.getByRole('button', { name: '返回' }).click();
  await headerButtonShown(page, /-?\d+ °F/).waitFor();
  await page.getByRole('tab', { name: '时光长廊' }).click();
  await headerButtonShown(page, /-?\d+ °F/).waitFor();
  assert.equal(weatherFor.length, asked);
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('a failed ask is asked again at the next focus of a tab', async () => {
  const { context, page, pageErrors, weatherFor, answer } = await openWithWeatherRefused();
  await headerButtonShown(page, '杭州').waitFor();
  answer();
  const before = weatherFor.length;
  await page.getByRole('tab', { name: '时光长廊' }).click();
  await page.waitForURL('**/history');
  await headerButtonShown(page, /-?\d+ °F/).waitFor();
  assert.deepEqual(weatherFor.slice(before), ['杭州']);
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('offline, the sheet marks the weather it shows with the time it was fetched', async () => {
  const { context, page, pageErrors } = await openPhone({
    is_onboard: 'true',
    locationCache: HANGZHOU,
  });
  await page.goto(`${appUrl}/weather`);
  await page.getByLabel(/^当前温度 -?\d+°F$/).waitFor();
  assert.equal(await page.getByTestId('saved-mark').count(), 0);
  const fetchedAt = await page.evaluate(
    () => JSON.parse(localStorage.getItem('currentWeather') ?? '{}').fetchedAt as number,
  );
  assert.ok(Math.abs(fetchedAt - now()) < 60_000, `fetched at ${fetchedAt}, now ${now()}`);
  const time = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Asia/Shanghai',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(fetchedAt);

  await context.route(`${backendUrl}/**`, (route) => route.abort('connectionrefused'));
  await page.reload();
  await page.getByLabel(/^当前温度 -?\d+°F$/).waitFor();
  await page.getByTestId('saved-mark').getByText(`离线 · ${time} 更新`).waitFor();
  await screenshot(page, 'weather-sheet-offline');
  assert.deepEqual(pageErrors, []);
  await context.close();
});

/** How long the page takes to run a script: a page that has stopped answering takes forever. */
async function answersWithin(page: Page, ms: number): Promise<number> {
  const started = Date.now();
  await Promise.race([
    page.evaluate(() => 1),
    new Promise((_, reject) => setTimeout(() => reject(new Error(`no answer in ${ms} ms`)), ms)),
  ]);
  return Date.now() - started;
}

test('a search answer with names of 1 MB leaves them out, and the picker keeps answering', async () => {
  const { context, page, pageErrors } = await openPhone({ is_onboard: 'true' });
  const huge = 'x'.repeat(2 ** 20);
  const spaced = '江 苏'.repeat(2 ** 18);
  const body = JSON.stringify([
    { _id: 'huge', id: 'huge', city: huge, region: huge },
    { _id: 'spaced', id: 'spaced', city: '苏州', region: spaced },
    { _id: 'sz', id: 'sz', city: '苏州', region: '江苏省' },
  ]);
  await page.route(`${backendUrl}/api/v1/locations**`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body }),
  );
  await page.goto(`${appUrl}/location`);
  const field = page.getByRole('textbox', { name: FIELD });
  await field.fill('Suzhou');
  const started = Date.now();
  await page.getByText('江苏省', { exact: true }).waitFor({ timeout: 10_000 });
  assert.ok(Date.now() - started < 5_000, `results shown after ${Date.now() - started} ms`);
  assert.equal(await page.getByRole('button', { name: /^苏州/ }).count(), 1);
  assert.ok((await answersWithin(page, 2_000)) < 2_000);
  await field.fill('Suzho');
  assert.equal(await field.inputValue(), 'Suzho');
  await screenshot(page, 'location-picker-huge-answer');
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('a weather answer with texts of 1 MB leaves the sheet answering', async () => {
  const { context, page, pageErrors } = await openPhone({
    is_onboard: 'true',
    locationCache: HANGZHOU,
  });
  const huge = '晴 '.repeat(2 ** 19);
  const body = JSON.stringify({
    current: { temp_f: 70, temp_c: 21, condition: huge, conditionCode: 1000 },
    forecast: [
      { _id: 'a', date: huge, condition: huge, conditionCode: 1000, maxtemp_f: 80, mintemp_f: 60 },
      { _id: 'b', date: dayString(), condition: '多云', conditionCode: 1003, maxtemp_f: 78 },
    ],
  });
  await page.route(`${backendUrl}/api/v1/weather`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body }),
  );
  await page.goto(`${appUrl}/weather`);
  const started = Date.now();
  await page.getByText('多云', { exact: true }).waitFor({ timeout: 10_000 });
  assert.ok(Date.now() - started < 5_000, `forecast shown after ${Date.now() - started} ms`);
  assert.ok((await answersWithin(page, 2_000)) < 2_000);
  await page.getByRole('button', { name: '选择城市' }).click();
  await page.waitForURL('**/location');
  await screenshot(page, 'weather-sheet-huge-answer-left');
  assert.deepEqual(pageErrors, []);
  await context.close();
});
