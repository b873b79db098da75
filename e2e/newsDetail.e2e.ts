import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appUrl, backendUrl, openPhone, screenshot, setUpBrowser } from './support';

setUpBrowser();

const TITLE = '国产大模型迎来新一轮升级，AI助手开始走进更多家庭';

/** The backend requests of a page, as "METHOD path", from now on. */
function recordRequests(page: Page): string[] {
  const requests: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(backendUrl) && request.method() !== 'OPTIONS') {
      requests.push(`${request.method()} ${request.url().slice(backendUrl.length)}`);
    }
  });
  return requests;
}

/** Waits until the article's first picture has loaded and taken its room. */
async function firstPictureShown(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const picture = document.querySelector('[data-testid="article-picture"]');
    return (picture?.getBoundingClientRect().height ?? 0) > 50;
  });
}

function articleTitle(page: Page, title = TITLE) {
  return page.getByTestId('article-title').filter({ hasText: title });
}

function reactionCount(page: Page, code: string) {
  return page.getByTestId(`reaction-count-${code}`);
}

for (const scheme of ['light', 'dark'] as const) {
  test(`an article from the feed in the ${scheme} scheme: body, related rows, a reaction, share and back`, async () => {
    const { context, page, pageErrors } = await openPhone({ is_onboard: 'true' });
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl });
    await page.emulateMedia({ colorScheme: scheme });
    const requests = recordRequests(page);

    await page.goto(appUrl);
    await page.waitForURL('**/news');
    await page.getByRole('button', { name: TITLE }).first().click();
    await page.waitForURL('**/news/1001');
    // The article's title is the page's heading.
    await page.getByRole('heading', { name: TITLE }).waitFor();
    await articleTitle(page).waitFor();
    await page.getByText(/多家科技企业近日相继发布新版人工智能大模型/).waitFor();
    await page.getByText('相关资讯').waitFor();
    await firstPictureShown(page);
    await screenshot(page, `news-detail-${scheme}`);

    const before = Number(await reactionCount(page, '👍').innerText());
    const put = page.waitForRequest((request) => request.method() === 'PUT');
    // Counts the floating copies that appear, however briefly.
    await page.evaluate(() => {
      const counter = window as unknown as { floatingCopies: number };
      counter.floatingCopies = 0;
      new MutationObserver((changes) => {
        for (const change of changes) {
          for (const node of Array.from(change.addedNodes)) {
            if (node instanceof HTMLElement && node.dataset.testid === 'floating-reaction') {
              counter.floatingCopies += 1;
            }
          }
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    await page.getByRole('button', { name: '点赞', exact: true }).click();
    assert.equal(Number(await reactionCount(page, '👍').innerText()), before + 1);
    // One floating copy rises for 250 ms and is then removed.
    await page.getByTestId('floating-reaction').waitFor({ state: 'detached', timeout: 2000 });
    assert.equal(
      await page.evaluate(() => (window as unknown as { floatingCopies: number }).floatingCopies),
      1,
    );
    assert.equal((await put).url(), `${backendUrl}/api/v1/newsEmoji/1001/%F0%9F%91%8D`);
    // Exactly one request for the one tap, and the count stays once the backend has it.
    await page.waitForTimeout(800);
    assert.equal(requests.filter((request) => request.startsWith('PUT')).length, 1);
    assert.equal(Number(await reactionCount(page, '👍').innerText()), before + 1);
    assert.equal(await page.evaluate(() => localStorage.getItem('updateExpired')), 'true');

    // Chromium on Linux has no Web Share API: the message goes to the clipboard.
    await page.getByRole('button', { name: '分享' }).click();
    const toast = page.getByText('分享内容已复制到剪贴板');
    await toast.waitFor();
    // The toast slides in from the bottom edge; it must end inside the page.
    await page.waitForFunction((text) => {
      // The innermost element with the text: the card, not the frame that holds it.
      const node = Array.from(document.querySelectorAll('div'))
        .filter((div) => div.innerText === text)
        .at(-1);
      const box = node?.getBoundingClientRect();
      return !!box && box.bottom <= window.innerHeight && box.top > 0;
    }, '分享内容已复制到剪贴板');
    // Once it has slid in, nothing behind the card shows through it.
    await page.waitForFunction((text) => {
      const card = Array.from(document.querySelectorAll<HTMLElement>('[data-testid]'))
        .filter((node) => node.dataset.testid === 'toastTouchableContainer')
        .find((node) => node.innerText === text);
      let opacity = 1;
      for (let node = card ?? null; node; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      const background = card ? getComputedStyle(card).backgroundColor : '';
      return !!card && opacity === 1 && /^rgb\(/.test(background);
    }, '分享内容已复制到剪贴板');
    await screenshot(page, `news-detail-shared-${scheme}`);
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.match(
      copied,
      new RegExp(
        `^【华语快讯】${TITLE}\\n\\d{4}/\\d{1,2}/\\d{1,2} [上下]午\\d{1,2}:\\d{2}\\n\\n--- 更多华语资讯，尽在澜阅坊! ---$`,
      ),
    );

    // Back to the feed the article was opened from.
    await page.getByRole('button', { name: '返回' }).click();
    await page.waitForURL('**/news');
    await page.getByRole('button', { name: TITLE }).first().waitFor();
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
}

test('a related article opens its own page, and back returns to the first', async () => {
  const { context, page, pageErrors } = await openPhone({ is_onboard: 'true' });
  await page.goto(`${appUrl}/news/1001`);
  await page.getByText('相关资讯').waitFor();
  const related = page.getByTestId('news-item').first();
  const relatedTitle = await related.getByTestId('news-item-title').innerText();
  assert.ok(relatedTitle);
  await related.click();
  await page.getByText(relatedTitle, { exact: true }).last().waitFor();
  await page.waitForURL((url) => !url.pathname.endsWith('/news/1001'));
  await screenshot(page, 'news-detail-related');
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.waitForURL('**/news/1001');
  await articleTitle(page).waitFor();
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('an article whose id holds "/" and "?" loads by its address, and a blank id shows its message', async () => {
  const { context, page, pageErrors } = await openPhone({ is_onboard: 'true' });
  const requests = recordRequests(page);
  await page.goto(`${appUrl}/news/${encodeURIComponent('专题/年终盘点?2024')}`);
  await page.getByText('相关资讯').waitFor();
  assert.ok(
    requests.includes(
      'GET /api/v1/news/%E4%B8%93%E9%A2%98%2F%E5%B9%B4%E7%BB%88%E7%9B%98%E7%82%B9%3F2024',
    ),
    requests.join('\n'),
  );
  await screenshot(page, 'news-detail-special-id');
  // Opened by its address there is nothing below: back goes to the news tab.
  await page.getByRole('button', { name: '返回' }).click();
  await page.waitForURL('**/news');

  requests.length = 0;
  await page.goto(`${appUrl}/news/%20`);
  // No request could load it: a message and the way back, no retry that does nothing.
  await page.getByText('无法打开这篇资讯').waitFor();
  assert.equal(await page.getByTestId('refresh-button').count(), 0);
  await screenshot(page, 'news-detail-bad-id');
  assert.deepEqual(
    requests.filter((request) => request.startsWith('GET /api/v1/news/')),
    [],
  );
  await page.getByRole('button', { name: '返回' }).click();
  await page.waitForURL('**/news');
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('with the backend failing the article shows the retry button, then the article', async () => {
  const { context, page, pageErrors } = await openPhone({ is_onboard: 'true' });
  await page.goto(appUrl);
  await page.waitForURL('**/news');
  let failing = true;
  await context.route(`${backendUrl}/api/v1/news/1001`, (route) =>
    failing
      ? route.fulfill({
          status: 502,
          headers: { 'Access-Control-Allow-Origin': '*' },
          body: '<html>bad gateway</html>',
        })
      : route.fallback(),
  );
  await page.goto(`${appUrl}/news/1001`);
  await page.getByTestId('refresh-button').waitFor();
  assert.equal(await page.getByRole('button', { name: '分享' }).isDisabled(), true);
  await screenshot(page, 'news-detail-failed');
  failing = false;
  await page.getByTestId('refresh-button').click();
  await articleTitle(page).waitFor();
  assert.equal(await page.getByRole('button', { name: '分享' }).isEnabled(), true);
  assert.deepEqual(pageErrors, []);
  await context.close();
});
