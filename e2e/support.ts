import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { after, before } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const appUrl = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8080';
export const backendUrl = process.env.E2E_BACKEND_URL ?? 'http://127.0.0.1:3001';
/** The product-analytics host the build sends its events to: the backend's stand-in. */
export const analyticsUrl = process.env.E2E_ANALYTICS_URL ?? 'http://127.0.0.1:3001/analytics';
const artifacts = process.env.E2E_ARTIFACTS ?? path.join(__dirname, 'artifacts');

function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  // A configured path is returned unchecked, so a wrong one fails only at launch.
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // `which` exits with an error for an unknown name, which makes execFileSync throw; the catch
      // then moves on to the next name.
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('No Chromium found: install chromium or set CHROMIUM_PATH');
}

/**
 * The run's own clock (e2e/run.mjs): the machine's time moved to the run's pinned day. Every page
 * and the backend run on it; a test that needs today's date or a time to store reads it here.
 */
const clockOffsetMs = Number(process.env.E2E_CLOCK_OFFSET_MS ?? 0);
export const now = (): number => Date.now() + clockOffsetMs;

/** The day string (YYYY-MM-DD) that it is on the run's clock `daysBack` days ago in a zone. */
export function dayString(daysBack = 0, timeZone = 'Asia/Shanghai'): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone }).format(now() - daysBack * 86_400_000);
}

let browser: Browser;

/** One browser per test file, started before its tests and closed after them. */
export function setUpBrowser(): void {
  before(async () => {
    const args = [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ];
    // Chromium refuses to run as root with its sandbox on; getuid does not exist on Windows, hence
    // the optional call.
    if (process.getuid?.() === 0) args.push('--no-sandbox');
    browser = await chromium.launch({ executablePath: findChromium(), args });
  });
  after(async () => {
    await browser?.close();
  });
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  /**
   * Uncaught errors of the page and loads that its Content-Security-Policy refused, which every
   * test expects to stay empty.
   */
  pageErrors: Error[];
}

/**
 * A fresh phone-sized page, with the given preferences already in its local storage; the device's
 * own appearance is light unless `colorScheme` says otherwise.
 */
export async function openPhone(
  prefs: Record<string, string> = {},
  {
    timezoneId = 'Asia/Shanghai',
    viewport = { width: 412, height: 860 },
    colorScheme = 'light',
  }: {
    timezoneId?: string;
    viewport?: { width: number; height: number };
    colorScheme?: 'light' | 'dark';
  } = {},
): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport,
    colorScheme,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId,
  });
  // Date, Intl's formatters and the timers of the page run on the run's clock, from its present
  // moment on at the real pace.
  await context.clock.install({ time: now() });
  await context.addInitScript((seed: Record<string, string>) => {
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
  }, prefs);
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  // The static server's policy allows the app's own origin and the backend's: the app must need
  // nothing else.
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().includes('Content Security Policy')) {
      pageErrors.push(new Error(message.text()));
    }
  });
  return { context, page, pageErrors };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(artifacts, 'screenshots', `${name}.png`) });
}
