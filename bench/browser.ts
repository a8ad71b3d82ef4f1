// Browser steps the benchmarks share.
import { chromium, type Browser, type Page } from '@playwright/test';
import { CHROMIUM_ARGS, type BenchContext } from './types';

export function launchChromium(ctx: BenchContext): Promise<Browser> {
  return chromium.launch({ executablePath: ctx.chromiumPath, args: CHROMIUM_ARGS });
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

export const DEMO_MEMBER = { id: 'QRV100001', password: 'Demo@1234' } as const;

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
