import assert from 'node:assert/strict';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { backendUrl, openPhone, screenshot, setUpBrowser } from './support';

setUpBrowser();

// The build that `npx expo export -p web` makes with nothing else around it.
const plainUrl = process.env.E2E_PLAIN_APP_URL ?? '';
const plainDir = process.env.E2E_PLAIN_WEB_DIR ?? '';

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });
}

/** Every request of the page to an origin other than the app's and the backend's. */
function recordForeignRequests(page: Page): string[] {
  const allowed = new Set([new URL(plainUrl).origin, new URL(backendUrl).origin]);
  const foreign: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol === 'data:' || url.protocol === 'blob:') return;
    if (!allowed.has(url.origin)) foreign.push(request.url());
  });
  return foreign;
}

/** Resolves once the welcome animation has drawn something on its canvas. */
async function animationDrawn(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const canvas = document.querySelector<HTMLCanvasElement>(
        '[data-testid="animated-image"] canvas, canvas',
      );
      if (!canvas || canvas.width === 0 || canvas.height === 0) return false;
      const pixels = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data;
      return pixels?.some((value, index) => index % 4 === 3 && value > 0) ?? false;
    },
    null,
    { timeout: 20_000 },
  );
}

test('the bare web export ships the Lottie renderer and names no other origin', () => {
  assert.ok(plainDir, 'the run sets E2E_PLAIN_WEB_DIR');
  const files = filesUnder(plainDir);
  assert.ok(
    files.some((file) => /dotlottie-player\.[0-9a-f]{32}\.wasm$/.test(file)),
    'the renderer is an asset of the export',
  );
  const remote = /https:\/\/(unpkg\.com|cdn\.jsdelivr\.net)\//;
  const naming = files.filter(
    (file) => file.endsWith('.js') && remote.test(readFileSync(file, 'utf8')),
  );
  assert.deepEqual(naming, []);
});

test('the bare web export draws its animations with a renderer from its own origin only', async () => {
  const { context, page, pageErrors } = await openPhone();
  const foreign = recordForeignRequests(page);
  const renderers: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('.wasm')) renderers.push(request.url());
  });

  // The renderer unreachable: the animations stay still, and nothing is fetched elsewhere.
  await page.route('**/*.wasm', (route) => route.abort('internetdisconnected'));
  await page.goto(plainUrl);
  await page.waitForURL('**/onboard');
  await page.getByTestId('animated-image').first().waitFor();
  await page.waitForTimeout(1500);
  assert.deepEqual(foreign, []);

  // Reachable again, the animations load the renderer from the build and draw.
  await page.unroute('**/*.wasm');
  await page.reload();
  await page.waitForURL('**/onboard');
  await animationDrawn(page);
  await screenshot(page, 'origins-onboard-animation');

  assert.deepEqual(foreign, []);
  assert.ok(renderers.length > 0);
  for (const url of renderers) assert.equal(new URL(url).origin, new URL(plainUrl).origin);
  assert.deepEqual(pageErrors, []);
  await context.close();
});
