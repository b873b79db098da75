import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { appUrl, backendUrl, dayString, openPhone, screenshot, setUpBrowser } from './support';

setUpBrowser();

const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
// A returning reader whose last place is stale: the sheet asks for its weather again.
const HANGZHOU = JSON.stringify({ city: '杭州', region: '浙江省', expire: 0 });
// A forecast day as the weather views write it: "今天 5月3日".
const DAY_LABEL = /^(今天|明天|周[日一二三四五六]) \d{1,2}月\d{1,2}日$/;

const today = (): string => dayString();

/** Waits until nothing on the page is fading: axe reads colours as they are drawn. */
async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(600);
}

/** One line per violating node: the screen, the rule, the node and axe's summary of the fault. */
async function audit(page: Page, screen: string, found: string[]): Promise<void> {
  await settle(page);
  await screenshot(page, `a11y-${screen}`);
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
  for (const violation of violations) {
    for (const node of violation.nodes) {
      const summary = node.failureSummary?.replace(/\s+/g, ' ').trim() ?? '';
      found.push(`${screen}: ${violation.id} at ${node.target.join(' ')}: ${summary}`);
    }
  }
}

/**
 * Thin light lines under headers: a bottom border of at most 1.5 px, lighter than mid grey, on a
 * bar across the page that holds a heading (the navigator's default colours draw one).
 */
function lightHeaderLines(page: Page): Promise<string[]> {
  // No named function inside: the page runs this as it is, without the test's helpers.
  return page.evaluate(() => {
    const found: string[] = [];
    for (const node of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      const style = getComputedStyle(node);
      const box = node.getBoundingClientRect();
      if (style.visibility === 'hidden' || box.width < window.innerWidth * 0.9) continue;
      if (!node.querySelector('[role="heading"], h1, h2')) continue;
      const width = parseFloat(style.borderBottomWidth);
      const [r, g, b, a = 1] = (style.borderBottomColor.match(/[\d.]+/g) ?? []).map(Number);
      const light = a > 0 && (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255 > 0.5;
      if (width > 0 && width <= 1.5 && light) {
        found.push(`${style.borderBottomColor} under ${node.outerHTML.slice(0, 80)}`);
      }
    }
    return found;
  });
}

interface Stop {
  screen: string;
  /** Brings the page to the screen (or dialog) from wherever the last stop left it. */
  reach: (page: Page) => Promise<void>;
}

const STOPS: Stop[] = [
  {
    screen: 'start',
    reach: async (page) => {
      // The feature list is held back, so that the start page's spinner stays up to be read.
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(`${backendUrl}/api/v1/features`, async (route) => {
        await held;
        await route.continue().catch(() => {});
      });
      await page.goto(appUrl);
      await page.getByRole('progressbar').first().waitFor();
      (page as Page & { releaseFeatures?: () => void }).releaseFeatures = release;
    },
  },
  {
    screen: 'news-feed',
    reach: async (page) => {
      (page as Page & { releaseFeatures?: () => void }).releaseFeatures?.();
      await page.waitForURL('**/news');
      await page.getByTestId('news-item').first().waitFor();
    },
  },
  {
    screen: 'news-search',
    reach: async (page) => {
      await page.goto(`${appUrl}/news/searchNews`);
      await page.getByLabel('搜索华语资讯').fill('热干面');
      await page.getByText('一碗热干面的清晨：武汉人的早餐江湖').last().waitFor();
    },
  },
  {
    screen: 'news-detail',
    reach: async (page) => {
      await page.goto(`${appUrl}/news/1001`);
      await page.getByRole('button', { name: '分享' }).waitFor();
    },
  },
  {
    screen: 'history-timeline',
    reach: async (page) => {
      await page.goto(`${appUrl}/history`);
      await page.getByRole('button', { name: /^\S+ 2015 / }).waitFor();
    },
  },
  {
    screen: 'history-detail',
    reach: async (page) => {
      const day = today();
      await page.goto(
        `${appUrl}/history/historyDetail?itemId=${day.slice(5, 7)}${day.slice(8)}-e09`,
      );
      await page.getByText('📚 相关词条').waitFor();
    },
  },
  {
    screen: 'history-page',
    reach: async (page) => {
      await page.goto(`${appUrl}/history/pageDetail?pageid=54001`);
      await page.getByRole('button', { name: '返回' }).waitFor();
    },
  },
  {
    screen: 'explore-list',
    reach: async (page) => {
      await page.goto(`${appUrl}/nasa`);
      await page.getByText('阅读全文›').first().waitFor();
    },
  },
  {
    screen: 'explore-menu',
    reach: async (page) => {
      await page.getByRole('button', { name: '菜单' }).click();
      await page.getByRole('menuitem', { name: '跳到今天' }).waitFor();
    },
  },
  {
    screen: 'explore-alert-today',
    reach: async (page) => {
      await page.getByRole('menuitem', { name: '跳到今天' }).click();
      await page.getByText('您已经选取了今天的日期！').waitFor();
    },
  },
  {
    screen: 'explore-picker',
    reach: async (page) => {
      await page.getByRole('button', { name: '好的' }).click();
      await page.getByText('您已经选取了今天的日期！').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: '选择起始日期' }).click();
      await page.getByText('请选择您想探索的起始日期', { exact: true }).waitFor();
    },
  },
  {
    screen: 'explore-alert-confirm',
    reach: async (page) => {
      await page.getByRole('button', { name: '取消' }).click();
      await page.goto(`${appUrl}/nasa`);
      await page.getByText('阅读全文›').first().waitFor();
      // A start day before today, so that the jump to today asks first.
      await page.getByRole('button', { name: '选择起始日期' }).click();
      await page.getByText('请选择您想探索的起始日期', { exact: true }).waitFor();
      const [year, month, day] = dayString(1).split('-').map(Number);
      if (month !== Number(today().split('-')[1])) {
        await page.getByRole('button', { name: '上一个' }).click();
      }
      await page
        .getByRole('button', { name: new RegExp(`${year}年${month}月${day}日|^${day}$`) })
        .first()
        .click();
      await page.getByRole('button', { name: '确认' }).click();
      await page
        .getByText('请选择您想探索的起始日期', { exact: true })
        .waitFor({ state: 'detached' });
      await page.getByText(/^起始于/).click();
      await page.getByText('确认查看今天的星际探索吗？').waitFor();
    },
  },
  {
    screen: 'explore-detail',
    reach: async (page) => {
      await page.getByRole('button', { name: '取消' }).click();
      await page.goto(`${appUrl}/nasa/nasaDetails?date=${today()}`);
      await page.getByText(today(), { exact: true }).waitFor();
    },
  },
  {
    // A first-time reader: no place and no weather held.
    screen: 'news-choose-city',
    reach: async (page) => {
      await page.evaluate(() => {
        localStorage.removeItem('locationCache');
        localStorage.removeItem('currentWeather');
        localStorage.removeItem('forecastWeather');
      });
      await page.goto(`${appUrl}/news`);
      await page.getByRole('button', { name: '选择城市' }).waitFor();
    },
  },
  {
    screen: 'weather-empty',
    reach: async (page) => {
      await page.goto(`${appUrl}/weather`);
      await page.getByText('还没有选择城市').waitFor();
    },
  },
  {
    screen: 'weather',
    reach: async (page) => {
      // A place chosen a minute ago, with no weather yet: the sheet asks for its weather.
      await page.evaluate(() =>
        localStorage.setItem(
          'locationCache',
          JSON.stringify({ city: '杭州', region: '浙江省', expire: Date.now() + 29 * 60_000 }),
        ),
      );
      await page.goto(`${appUrl}/weather`);
      await page.getByRole('heading', { name: '杭州' }).waitFor();
      await page.getByText(DAY_LABEL).first().waitFor();
    },
  },
  {
    screen: 'forecast-detail',
    reach: async (page) => {
      await page.getByText(DAY_LABEL).first().click();
      await page.waitForURL('**/weather/forecastDetail**');
      await page.getByLabel(/^降雪概率 /).waitFor();
    },
  },
  {
    screen: 'location',
    reach: async (page) => {
      await page.goto(`${appUrl}/location`);
      await page.getByLabel('搜索城市名称（请输入英文）').fill('Suzhou');
      await page.getByText('江苏省').waitFor();
    },
  },
  {
    screen: 'location-confirm',
    reach: async (page) => {
      await page.getByRole('button', { name: '辅助定位' }).click();
      await page.getByText('确认辅助定位您当前的位置').waitFor();
    },
  },
  {
    screen: 'settings',
    reach: async (page) => {
      await page.goto(`${appUrl}/settings`);
      await page.getByRole('button', { name: /^界面主题/ }).waitFor();
    },
  },
  ...['界面主题', '夜间模式', '温度单位', '长度单位'].map((title, index) => ({
    screen: `settings-dialog-${index + 1}`,
    reach: async (page: Page) => {
      if (index > 0) {
        await page.keyboard.press('Escape');
        await page.getByRole('radio').first().waitFor({ state: 'detached' });
      }
      await page.getByRole('button', { name: new RegExp(`^${title}`) }).click();
      await page.getByRole('radio').first().waitFor();
    },
  })),
  {
    screen: 'onboard',
    reach: async (page) => {
      await page.evaluate(() => localStorage.removeItem('is_onboard'));
      await page.goto(`${appUrl}/onboard`);
      await page.getByRole('button', { name: '允许' }).waitFor();
    },
  },
];

for (const scheme of ['light', 'night'] as const) {
  test(`${scheme}: every screen and dialog passes the WCAG 2.1 A and AA rules of axe`, async () => {
    const { context, page, pageErrors } = await openPhone({
      is_onboard: 'true',
      darkmode: scheme,
      locationCache: HANGZHOU,
    });
    await page.emulateMedia({ colorScheme: scheme === 'night' ? 'dark' : 'light' });
    const found: string[] = [];
    for (const stop of STOPS) {
      await stop.reach(page);
      await audit(page, `${stop.screen}-${scheme}`, found);
      // Night mode draws no light hairline under a header.
      if (scheme === 'night') {
        for (const line of await lightHeaderLines(page)) found.push(`${stop.screen}: ${line}`);
      }
    }
    assert.deepEqual(found, [], `axe found:\n${found.join('\n')}`);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
}
