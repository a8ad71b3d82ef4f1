// Browser steps the benchmarks share.
import path from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { startServices } from './services';
import { CHROMIUM_ARGS, PHONE, type BenchContext } from './types';

export function launchChromium(ctx: BenchContext): Promise<Browser> {
  return chromium.launch({ executablePath: ctx.chromiumPath, args: CHROMIUM_ARGS });
}

/**
 * Runs `work` in Chromium beside demo services of its own (data folder `name` of this run),
 * and stops both afterwards, the services even when Chromium does not start.
 */
export async function withServicesAndBrowser<T>(
  ctx: BenchContext,
  name: string,
  work: (browser: Browser, url: string) => Promise<T>,
): Promise<T> {
  const services = await startServices({
    port: ctx.nextPort(),
    dataDir: path.join(ctx.tmpDir, name),
    staticDir: ctx.distDir,
  });
  try {
    const browser = await launchChromium(ctx);
    try {
      return await work(browser, services.url);
    } finally {
      await browser.close();
    }
  } finally {
    await services.stop();
  }
}

/** Opens the app at `url`, waits out the splash, and signs in; resolves on the dashboard. */
export async function signIn(page: Page, url: string, member: { id: string; password: string }): Promise<void> {
  await page.goto(url);
  await page.getByTestId('login-username').waitFor({ timeout: 20_000 });
  await page.getByTestId('login-username').fill(member.id);
  await page.getByTestId('login-password').fill(member.password);
  await page.getByTestId('login-sign-in').click();
  await page.getByTestId('page-DashboardScreen').waitFor({ timeout: 20_000 });
}

/** A phone-sized page of a fresh context, signed in as `member`; close it with `page.context().close()`. */
export async function signedInPage(
  browser: Browser,
  url: string,
  member: { id: string; password: string },
): Promise<Page> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await signIn(page, url, member);
  return page;
}

export const DEMO_MEMBER = { id: 'QRV100001', password: 'Demo@1234' } as const;

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
