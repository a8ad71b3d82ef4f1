import { expect, test } from './fixtures';

test.describe('start-up', () => {
  test('shows the logo, then the login screen as the only screen', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash-logo')).toBeVisible();
    await expect(page).toHaveTitle('QRV');
    await expect(page.getByTestId('screen-LoginScreen')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('splash-logo')).toHaveCount(0);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en-US');
  });

  test('with a stored member id opens the home host', async ({ page }) => {
    await page.addInitScript(() => window.localStorage.setItem('UserName', 'QRV100'));
    await page.goto('/');
    await expect(page.getByTestId('screen-Zoom')).toBeVisible({ timeout: 10_000 });
  });

  test('the first bundle holds start-up and the splash screen, not the screens', async ({ page }) => {
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await page.goto('/');
    await expect(page.getByTestId('splash-logo')).toBeVisible();
    // No screen chunk is fetched until the gate opens one.
    expect(scripts.filter((path) => /login_screen|dashboard_screen|zoom-/.test(path))).toEqual([]);
    await expect(page.getByTestId('screen-LoginScreen')).toBeVisible({ timeout: 10_000 });
    expect(scripts.some((path) => path.includes('login_screen'))).toBe(true);
  });
});
