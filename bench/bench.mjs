// npm run bench: the app's browser build against a hello app (Expo Router + Paper of the same
// SDK, in bench/hello), both built by the same export command and served by the same static
// server, opened alternately in fresh Chromium pages on loopback and on a phone-like link.
//
//   npm run bench [-- --runs 9] [-- --skip-build]
//
// For each it measures the gzip size of every file fetched before the first news row (the
// hello app: before its text), the time to that row against the hello app's text, and the
// gzip size of all the JS in the export, and prints medians and their ratios to the hello app.
// Then a reader's second start of the app, online and with the backend refusing (times to the
// first row and to the saved mark), and what the saved content of the screens read weighs.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Buffer } from 'node:buffer';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { startBackend, stopBackend } from '../scripts/devBackend.mjs';
import { freePort } from '../scripts/freePort.mjs';
import { readSavedDatabase } from '../scripts/savedDatabase.mjs';
import { serveStatic } from '../scripts/serveStatic.mjs';
import { exportWeb } from '../scripts/webExport.mjs';
import { findChromium } from '../scripts/findChromium.mjs';
import { median } from './median.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, '.tmp', 'bench');
const appDir = path.join(out, 'app');
const helloDir = path.join(out, 'hello');

const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) || 7;
const skipBuild = args.includes('--skip-build');
// --plain: without the web export's tree shaking, to measure what it buys.
const plain = args.includes('--plain')
  ? { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '0', EXPO_UNSTABLE_TREE_SHAKING: '0' }
  : {};
// The backend port is fixed per bench build so that --skip-build can reuse the export.
const backendPort = Number(process.env.BENCH_BACKEND_PORT ?? 3391);

const conditions = {
  loopback: null,
  // A phone on a fair mobile link: 60 ms round trip, 9 Mbit/s, a CPU four times slower.
  phone: { latency: 60, throughput: (9 * 1024 * 1024) / 8, cpu: 4 },
};

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });
}

function totalJsGzip(dir) {
  return filesUnder(dir)
    .filter((file) => file.endsWith('.js'))
    .reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
}

function kindOf(url) {
  const ext = path.extname(new URL(url).pathname).toLowerCase();
  if (ext === '.js') return 'js';
  if (['.ttf', '.woff', '.woff2', '.otf'].includes(ext)) return 'font';
  if (['.png', '.jpg', '.jpeg', '.webp', '.gif', '.svg'].includes(ext)) return 'picture';
  if (ext === '.wasm') return 'wasm';
  return 'other';
}

// Marks, in the page, when the first element matching the selector has been laid out and a
// frame has been drawn with it: window[key] holds the time.
function watchFor({ selector, key }) {
  const mark = () => {
    if (window[key] !== undefined) return true;
    if (!document.querySelector(selector)) return false;
    window[key] = -1;
    requestAnimationFrame(() =>
      setTimeout(() => {
        window[key] = performance.now();
      }, 0),
    );
    return true;
  };
  new MutationObserver((_, observer) => {
    if (mark()) observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
}

// A phone-sized page of a returning reader (the onboarding is done, so "/" opens the news
// feed), with an empty HTTP cache and the condition's link and CPU.
async function openPage(browser, condition, watches) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  await context.addInitScript(() => localStorage.setItem('is_onboard', 'true'));
  for (const watch of watches) await context.addInitScript(watchFor, watch);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (condition) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: condition.latency,
      downloadThroughput: condition.throughput,
      uploadThroughput: condition.throughput,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpu });
  }
  return { context, page };
}

async function measureOnce(browser, url, selector, condition) {
  const { context, page } = await openPage(browser, condition, [{ selector, key: '__benchShown' }]);
  const bodies = new Map();
  page.on('response', (response) => {
    if (response.request().method() === 'OPTIONS') return;
    bodies.set(
      response.url(),
      response.body().catch(() => Buffer.alloc(0)),
    );
  });
  await page.goto(url);
  await page.waitForFunction(() => window.__benchShown > 0, null, { timeout: 60_000 });
  // The paint entry may be reported a frame after the text has been drawn: waited for, briefly.
  const fcp = await page.evaluate(
    () =>
      new Promise((resolve) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
        setTimeout(() => resolve(NaN), 2000);
      }),
  );
  const { shown, entries } = await page.evaluate(() => ({
    shown: window.__benchShown,
    entries: [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ].map((entry) => ({ name: entry.name, end: entry.responseEnd })),
  }));
  const before = { total: 0, js: 0, font: 0, picture: 0, wasm: 0, other: 0 };
  const seen = new Set();
  for (const entry of entries) {
    if (entry.end > shown || seen.has(entry.name) || !bodies.has(entry.name)) continue;
    seen.add(entry.name);
    const size = gzipSync(await bodies.get(entry.name)).length;
    before.total += size;
    before[kindOf(entry.name)] += size;
  }
  await context.close();
  return { shown, fcp, before };
}

/** The saved database's entries, read in the page within 10 s. */
function savedEntries(page) {
  let timer;
  return Promise.race([
    page.evaluate(readSavedDatabase),
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error('the saved database did not answer')), 10_000);
    }),
  ]).finally(() => clearTimeout(timer));
}

async function savedFeedArrives(page) {
  let last;
  for (let tries = 0; tries < 100; tries += 1) {
    try {
      const { entries } = await savedEntries(page);
      if (entries.some(([key]) => key === 'entry/feed/')) return;
      last = `keys: ${entries.map(([key]) => key).join(', ')}`;
    } catch (error) {
      last = String(error);
    }
    await page.waitForTimeout(100);
  }
  throw new Error(`the feed was never saved (${last})`);
}

// A second start of a reader who has read the feed: online, or with the backend refusing.
// Times the first news row, and the saved mark that says the rows are not fresh.
async function measureRepeat(browser, url, backendOrigin, condition, offline) {
  const { context, page } = await openPage(browser, condition, [
    { selector: '[data-testid="headline-item"]', key: '__benchShown' },
    { selector: '[data-testid="saved-mark"]', key: '__benchMarked' },
  ]);
  await page.goto(url);
  await page.waitForFunction(() => window.__benchShown > 0, null, { timeout: 60_000 });
  await savedFeedArrives(page);
  if (offline) {
    await context.route(`${backendOrigin}/**`, (route) => route.abort('connectionrefused'));
  }
  await page.reload();
  await page.waitForFunction(() => window.__benchShown > 0, null, { timeout: 60_000 });
  if (offline) {
    await page.waitForFunction(() => window.__benchMarked > 0, null, { timeout: 60_000 });
  }
  const times = await page.evaluate(() => ({
    shown: window.__benchShown,
    marked: window.__benchMarked ?? NaN,
  }));
  const { ms: readMs } = await savedEntries(page);
  await context.close();
  return { ...times, readMs };
}

// What the saved content weighs once a reader has opened each screen once, by kind.
async function measureSavedBytes(browser, url) {
  const { context, page } = await openPage(browser, null, []);
  const base = url.replace(/\/$/, '');
  const visits = [
    ['/news', '[data-testid="headline-item"]'],
    ['/news/1001', '[data-testid="article-title"]'],
    ['/history', '[role="button"]'],
    ['/nasa', '[data-testid="explore-card"]'],
  ];
  for (const [address, selector] of visits) {
    await page.goto(`${base}${address}`);
    await page.waitForSelector(selector, { timeout: 60_000 });
    // The feed is saved once its rows are drawn; leaving the page sooner cuts that save short.
    if (address === '/news') await savedFeedArrives(page);
  }
  await page.waitForTimeout(1_000);
  const { entries } = await savedEntries(page);
  await context.close();
  const byKind = {};
  for (const [key, value] of entries) {
    const kind = key.startsWith('entry/') ? key.split('/')[1] : 'indexes';
    byKind[kind] = (byKind[kind] ?? 0) + Buffer.byteLength(value);
  }
  return byKind;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const ratio = (a, b) => `${(a / b).toFixed(2)}×`;

const backend = await startBackend(root, backendPort);
const servers = [];
try {
  if (!skipBuild || !existsSync(appDir) || !existsSync(helloDir)) {
    // As a release is built: the product analytics on, here sending to the backend's stand-in.
    await exportWeb(root, appDir, {
      ...plain,
      EXPO_PUBLIC_BACKEND_URL: `http://127.0.0.1:${backendPort}`,
      EXPO_PUBLIC_ANALYTICS_KEY: 'phc_bench_project',
      EXPO_PUBLIC_ANALYTICS_HOST: `http://127.0.0.1:${backendPort}/analytics`,
    });
    await exportWeb(path.join(root, 'bench', 'hello'), helloDir, plain);
  }
  const appServer = await serveStatic(appDir, await freePort(), {
    backendUrl: `http://127.0.0.1:${backendPort}`,
    analyticsUrl: `http://127.0.0.1:${backendPort}/analytics`,
  });
  const helloServer = await serveStatic(helloDir, await freePort());
  servers.push(appServer, helloServer);
  const subjects = {
    app: {
      url: `http://127.0.0.1:${appServer.address().port}/`,
      selector: '[data-testid="headline-item"]',
    },
    hello: {
      url: `http://127.0.0.1:${helloServer.address().port}/`,
      selector: '[data-testid="hello"]',
    },
  };

  const args = ['--disable-gpu', '--no-first-run', '--disable-background-networking'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath: findChromium(), args });
  const results = {};
  const repeats = {};
  let savedBytes = {};
  try {
    for (const [conditionName, condition] of Object.entries(conditions)) {
      results[conditionName] = { app: [], hello: [] };
      // One warm-up pair, not counted, then the two apps in turn.
      for (let run = -1; run < runs; run += 1) {
        for (const name of run % 2 ? ['app', 'hello'] : ['hello', 'app']) {
          const result = await measureOnce(
            browser,
            subjects[name].url,
            subjects[name].selector,
            condition,
          );
          if (run >= 0) results[conditionName][name].push(result);
          process.stderr.write(`${conditionName} ${name} run ${run + 1}: ${ms(result.shown)}\n`);
        }
      }
    }
    // A reader's second start, with what the first one saved: online, then offline.
    const backendOrigin = `http://127.0.0.1:${backendPort}`;
    for (const [conditionName, condition] of Object.entries(conditions)) {
      repeats[conditionName] = { online: [], offline: [] };
      for (let run = 0; run < runs; run += 1) {
        for (const mode of ['online', 'offline']) {
          const result = await measureRepeat(
            browser,
            subjects.app.url,
            backendOrigin,
            condition,
            mode === 'offline',
          );
          repeats[conditionName][mode].push(result);
          process.stderr.write(
            `${conditionName} second start ${mode} run ${run + 1}: ${ms(result.shown)}\n`,
          );
        }
      }
    }
    savedBytes = await measureSavedBytes(browser, subjects.app.url);
  } finally {
    await browser.close();
  }

  const js = { app: totalJsGzip(appDir), hello: totalJsGzip(helloDir) };
  console.log(
    `\n${runs} runs each, medians; the app's first news row against the hello app's text\n`,
  );
  for (const [conditionName, { app, hello }] of Object.entries(results)) {
    const pick = (list, field) => median(list.map((result) => field(result)));
    const appShown = pick(app, (r) => r.shown);
    const helloShown = pick(hello, (r) => r.shown);
    const appBefore = pick(app, (r) => r.before.total);
    const helloBefore = pick(hello, (r) => r.before.total);
    const parts = ['js', 'font', 'picture', 'wasm', 'other']
      .map((kind) => `${kind} ${kb(pick(app, (r) => r.before[kind]))}`)
      .join(', ');
    console.log(`${conditionName}:`);
    console.log(
      `  files before the first row (gzip): app ${kb(appBefore)} (${parts}), hello ${kb(helloBefore)}: ${ratio(appBefore, helloBefore)}`,
    );
    console.log(
      `  first row: app ${ms(appShown)}, hello ${ms(helloShown)} (its first contentful paint ${ms(pick(hello, (r) => r.fcp))}): ${ratio(appShown, helloShown)}`,
    );
  }
  console.log(
    `all JS in the export (gzip): app ${kb(js.app)}, hello ${kb(js.hello)}: ${ratio(js.app, js.hello)}`,
  );
  console.log(`\na second start, with what the first saved (${runs} runs each, medians)\n`);
  for (const [conditionName, { online, offline }] of Object.entries(repeats)) {
    const value = (list, field) => median(list.map((result) => result[field]));
    const pick = (list, field) => ms(value(list, field));
    const hello = median(results[conditionName].hello.map((result) => result.shown));
    console.log(`${conditionName} (the hello app's text ${ms(hello)}):`);
    console.log(
      `  online: first row ${pick(online, 'shown')}: ${ratio(value(online, 'shown'), hello)}`,
    );
    console.log(
      `  backend refusing: first row ${pick(offline, 'shown')}: ${ratio(value(offline, 'shown'), hello)}, saved mark ${pick(offline, 'marked')}`,
    );
    console.log(`  reading the saved database in the page: ${pick(online, 'readMs')}`);
  }
  const savedTotal = Object.values(savedBytes).reduce((sum, bytes) => sum + bytes, 0);
  console.log(
    `saved after the feed, one article, the timeline and the explore list: ${kb(savedTotal)} (${Object.entries(
      savedBytes,
    )
      .map(([kind, bytes]) => `${kind} ${(bytes / 1024).toFixed(1)} KB`)
      .join(', ')})`,
  );
} finally {
  for (const server of servers) server.close();
  stopBackend(backend);
}
// The static servers' kept-alive connections would hold the process open.
process.exit(0);
