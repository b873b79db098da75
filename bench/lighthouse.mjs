// npm run bench:lighthouse: Lighthouse's mobile performance score of the feed and the timeline, the
// browser build served by the project's static server against the development backend, as a
// returning reader (onboarding done) with an empty cache on every run.
//
//   npm run bench:lighthouse [-- --runs 5] [-- --skip-build] [-- --dir EXPORT --routes /a,/b]
//
// --dir measures another export (one built against the same backend port); --routes other pages.
// LH_SAVE=DIR keeps each run's full report there as JSON.
// Lighthouse simulates a slow phone (4× CPU, a 1.6 Mbit/s link) from one real load; its score
// moves by several points between runs, so it prints every run and the median.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

import { startBackend, stopBackend } from '../scripts/devBackend.mjs';
import { freePort } from '../scripts/freePort.mjs';
import { serveStatic } from '../scripts/serveStatic.mjs';
import { exportWeb } from '../scripts/webExport.mjs';
import { findChromium } from '../scripts/findChromium.mjs';
import { median } from './median.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const option = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const given = option('--dir');
const appDir = given ? path.resolve(given) : path.join(root, '.tmp', 'bench', 'app');
const runs = Number(args[args.indexOf('--runs') + 1]) || 3;
const skipBuild = given !== undefined || args.includes('--skip-build');
// The same backend port as npm run bench, whose export --skip-build may reuse.
const backendPort = Number(process.env.BENCH_BACKEND_PORT ?? 3391);
const routes = (option('--routes') ?? '/news,/history').split(',');

/** Chromium with a debugging port for Lighthouse; kept in the foreground, as a phone's tab is. */
async function launchChromium(port, profile) {
  const flags = [
    '--headless=new',
    '--disable-gpu',
    '--no-first-run',
    '--disable-dev-shm-usage',
    '--disable-renderer-backgrounding',
    '--disable-background-timer-throttling',
    '--disable-backgrounding-occluded-windows',
    `--remote-debugging-port=${port}`,
    `--user-data-dir=${profile}`,
  ];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const child = spawn(findChromium(), [...flags, 'about:blank'], { stdio: 'ignore' });
  for (let tries = 0; tries < 100; tries += 1) {
    try {
      return { child, browser: await chromium.connectOverCDP(`http://127.0.0.1:${port}`) };
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  child.kill();
  throw new Error('Chromium did not open its debugging port');
}

const backend = await startBackend(root, backendPort);
const profile = mkdtempSync(path.join(tmpdir(), 'lighthouse-profile-'));
let server;
let chrome;
try {
  if (!skipBuild || !existsSync(appDir)) {
    await exportWeb(root, appDir, {
      EXPO_PUBLIC_BACKEND_URL: `http://127.0.0.1:${backendPort}`,
      EXPO_PUBLIC_ANALYTICS_KEY: 'phc_bench_project',
      EXPO_PUBLIC_ANALYTICS_HOST: `http://127.0.0.1:${backendPort}/analytics`,
    });
  }
  server = await serveStatic(appDir, await freePort(), {
    backendUrl: `http://127.0.0.1:${backendPort}`,
    analyticsUrl: `http://127.0.0.1:${backendPort}/analytics`,
  });
  const origin = `http://127.0.0.1:${server.address().port}`;
  const debuggingPort = await freePort();
  chrome = await launchChromium(debuggingPort, profile);

  // Lighthouse keeps the origin's storage (the onboarding flag); the cache is emptied by hand.
  const page = await chrome.browser.contexts()[0].newPage();
  await page.goto(`${origin}/settings`);
  await page.evaluate(() => localStorage.setItem('is_onboard', 'true'));
  const cdp = await page.context().newCDPSession(page);
  await page.goto('about:blank');

  for (const route of routes) {
    const results = [];
    for (let run = 0; run < runs; run += 1) {
      await cdp.send('Network.clearBrowserCache');
      const { lhr } = await lighthouse(`${origin}${route}`, {
        port: debuggingPort,
        onlyCategories: ['performance'],
        disableStorageReset: true,
        logLevel: 'error',
      });
      if (process.env.LH_SAVE) {
        writeFileSync(
          path.join(process.env.LH_SAVE, `${route.slice(1)}-${run}.json`),
          JSON.stringify(lhr),
        );
      }
      if (lhr.runtimeError) throw new Error(`${route}: ${lhr.runtimeError.message}`);
      const metric = (id) => lhr.audits[id].numericValue;
      results.push({
        score: Math.round(lhr.categories.performance.score * 100),
        lcp: metric('largest-contentful-paint'),
        tbt: metric('total-blocking-time'),
        fcp: metric('first-contentful-paint'),
      });
    }
    const pick = (field) => median(results.map((result) => result[field]));
    console.log(
      `${route}: performance ${results.map((result) => result.score).join(', ')}; median ${pick('score')}` +
        ` (FCP ${(pick('fcp') / 1000).toFixed(1)} s, LCP ${(pick('lcp') / 1000).toFixed(1)} s,` +
        ` TBT ${pick('tbt').toFixed(0)} ms)`,
    );
  }
} finally {
  await chrome?.browser.close().catch(() => {});
  chrome?.child.kill();
  server?.close();
  stopBackend(backend);
  rmSync(profile, { recursive: true, force: true });
}
process.exit(0);
