import { CHUNK_MODULES_RUN } from '../src/platform/web_loading/chunk_modules.web';
import { expect, test } from './fixtures';
import type { Worker } from '@playwright/test';
import { signIn } from './member';

test.describe('start-up', () => {
  test('shows the logo, then the login screen as the only screen', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash-logo')).toBeVisible();
    await expect(page).toHaveTitle('QRV');
    await expect(page.getByTestId('screen-LoginScreen')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('splash-logo')).toHaveCount(0);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en-US');
  });

  test('a signed-in member who reloads is home again, with the session still good', async ({ page }) => {
    await signIn(page, { lands: 'page-DashboardScreen' });
    await page.reload();
    await expect(page.getByTestId('screen-Zoom')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('wallet-amount')).toHaveText(/^₹[\d,]+\.\d\d$/, { timeout: 10_000 });
    await expect(page.getByTestId('screen-LoginScreen')).toHaveCount(0);
  });

  test("the dashboard's wallet picture plays, drawn by the player's own worker script", async ({ page }) => {
    await signIn(page, { lands: 'page-DashboardScreen' });
    await page.reload();
    // Heard from the reloaded page only: the page before it may have started its own worker late.
    // The new page starts its worker once it is idle, long after its load.
    const workers: string[] = [];
    let player: Worker | undefined;
    page.on('worker', (worker) => {
      workers.push(new URL(worker.url()).pathname);
      if (/\/lottie_worker-/.test(worker.url())) player = worker;
    });
    const picture = page.getByTestId('wallet-animation');
    await expect(picture).toBeVisible({ timeout: 10_000 });
    await expect
      .poll(() => workers.filter((path) => /\/lottie_worker-[0-9a-f]{32}\.js$/.test(path)), { timeout: 10_000 })
      .toHaveLength(1);
    // A frame later the picture has moved: the worker draws it, frame after frame.
    let first: Buffer | undefined;
    await expect
      .poll(
        async () => {
          const now = await picture.screenshot();
          first ??= now;
          return !now.equals(first);
        },
        { timeout: 10_000 },
      )
      .toBe(true);
    // Each of the dashboard's two pictures (made at 30 frames a second) is drawn once per frame
    // of its own, not at every frame of the screen: counted in the worker over two seconds.
    const drawn = await player!.evaluate(
      `new Promise((resolve) => {
        const context = OffscreenCanvasRenderingContext2D.prototype;
        const clear = context.clearRect;
        let draws = 0;
        context.clearRect = function (...args) { draws += 1; return clear.apply(this, args); };
        const start = performance.now();
        setTimeout(() => { context.clearRect = clear; resolve(draws / ((performance.now() - start) / 1000)); }, 2000);
      })`,
    );
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThanOrEqual(2 * 30 * 1.2);
  });

  test.describe('with no service worker to serve the code', () => {
    // The page's own worker would serve the stack's code from its cache, past a failed line.
    test.use({ serviceWorkers: 'block' });

    test("a signed-in member's dashboard comes before the stack; a tap on it, twice, opens its screen once", async ({
      page,
      problems,
    }) => {
      await signIn(page, { lands: 'page-DashboardScreen' });
      const scripts: string[] = [];
      page.on('request', (req) => {
        if (req.resourceType() === 'script') scripts.push(new URL(req.url()).pathname);
      });
      // The stack's code cannot be fetched at first: the tap says so and the dashboard stays.
      await page.route(/\/main-[0-9a-f]+\.js$/, (route) => route.abort());
      await page.reload();
      const wallet = page.getByTestId('wallet-amount');
      await expect(wallet).toHaveText(/^₹[\d,]+\.\d\d$/, { timeout: 10_000 });
      await expect(page).toHaveURL(/\/Zoom$/);
      expect(scripts.filter((path) => /\/light_home-[0-9a-f]+\.js$/.test(path))).toHaveLength(1);
      expect(scripts.filter((path) => /\/main-[0-9a-f]+\.js$/.test(path))).toEqual([]);
      // The dashboard ran the shared code's first part only, not the stack's material kit and navigation.
      expect(scripts.filter((path) => /\/__common-[0-9a-f]+\.js$/.test(path))).toHaveLength(1);
      expect(scripts.filter((path) => /\/__common_later-[0-9a-f]+\.js$/.test(path))).toEqual([]);
      const shown = await wallet.textContent();

      await page.getByTestId('popular-DTH').click();
      await expect(page.getByTestId('toast')).toHaveText(
        'This screen could not be loaded. Check your internet connection.',
      );
      await expect(page.getByTestId('page-DashboardScreen')).toBeVisible();
      await expect(page.getByTestId('loader')).toHaveCount(0);

      await page.unroute(/\/main-[0-9a-f]+\.js$/);
      // The browser logs each fetch cut off (the tap's, and the idle prefetch's if it came first).
      const cutOff = 'console.error: Failed to load resource: net::ERR_FAILED';
      expect(problems).toContain(cutOff);
      problems.splice(0, problems.length, ...problems.filter((line) => line !== cutOff));
      await page.getByTestId('popular-DTH').dblclick();
      await expect(page.getByTestId('screen-DthScreen')).toBeVisible({ timeout: 10_000 });
      await expect(page).toHaveURL(/\/dthScreen$/);
      // The stack came with the rest of the shared code.
      expect(scripts.filter((path) => /\/__common_later-[0-9a-f]+\.js$/.test(path))).toHaveLength(1);
      // One step back is the dashboard, its figures as they were.
      await page.goBack();
      await expect(page.getByTestId('page-DashboardScreen')).toBeVisible();
      await expect(page.getByTestId('screen-DthScreen')).toHaveCount(0);
      await expect(wallet).toHaveText(shown!);
      await expect(page).toHaveURL(/\/Zoom$/);
    });
  });

  test("the menu of the dashboard drawn before the stack opens the stack's drawer", async ({ page }) => {
    await signIn(page, { lands: 'page-DashboardScreen' });
    await page.reload();
    await expect(page.getByTestId('wallet-amount')).toHaveText(/^₹[\d,]+\.\d\d$/, { timeout: 10_000 });
    await page.getByTestId('open-drawer').click();
    await page.getByTestId('drawer-entry-/dashboardScreen').click({ timeout: 10_000 });
    await expect(page.getByTestId('zoom-close')).toHaveCount(0);
    await expect(page.getByTestId('page-DashboardScreen')).toBeVisible();
  });

  test('a stored member id without its session leads to sign-in, the id filled in', async ({ page }) => {
    await page.addInitScript(() => window.localStorage.setItem('UserName', 'QRV100001'));
    await page.goto('/');
    await expect(page.getByTestId('screen-LoginScreen')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('login-username')).toHaveValue('QRV100001');
  });

  test('the page starts with start-up and the splash screen only; the sign-in page needs nothing more', async ({
    page,
    request,
  }) => {
    const html = await (await request.get('/')).text();
    const initial = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
    // The module runtime and the start-up bundle; the shared chunk is only named, for the app to fetch.
    expect(initial).toHaveLength(2);
    expect(initial[0]).toMatch(/\/__expo-metro-runtime-[0-9a-f]+\.js$/);
    expect(initial[1]).toMatch(/\/index-[0-9a-f]+\.js$/);
    expect(html).toMatch(/<meta name="shared-chunk" content="[^"]*\/__common-[0-9a-f]+\.js">/);
    // No stylesheet holds back the first paint: the cropper's is only named, for the cropper.
    expect(html).not.toMatch(/<link[^>]+(rel="stylesheet"|as="style")/);
    expect(html).toMatch(/<meta name="chunk-styles" content="[^"]*\/ReactCrop-[0-9a-f]+\.css">/);

    const scripts: string[] = [];
    page.on('request', (req) => {
      if (['script', 'stylesheet', 'font'].includes(req.resourceType())) scripts.push(new URL(req.url()).pathname);
    });
    await page.goto('/');
    await expect(page.getByTestId('splash-logo')).toBeVisible();
    await expect(page.getByTestId('screen-LoginScreen')).toBeVisible({ timeout: 10_000 });
    // A signed-out member's sign-in page is drawn by the start-up bundle: neither the stack, nor
    // the shared chunk with the material kit, nor any screen's chunk came for it.
    expect(scripts.filter((path) => path.endsWith('.js'))).toEqual(initial);
    expect(scripts.filter((path) => path.endsWith('.css'))).toEqual([]);
    // The icons come from the font of the glyphs in use, not the whole 1.3 MB icon font; the
    // language choice's "हिन्दी" from a font of its letters only, not the whole Devanagari font.
    const fonts = scripts.filter((path) => /\.(ttf|otf|woff2?)$/.test(path)).sort();
    expect(fonts).toEqual([
      expect.stringMatching(/\/MaterialCommunityIcons\.subset\.[0-9a-f]+\.ttf$/),
      '/fonts/language-name.ttf',
    ]);
  });

  test("the first chunks' modules run ahead of their imports, as the bundler's runtime defines them", async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('screen-LoginScreen')).toBeVisible({ timeout: 10_000 });
    // The registration brings the stack and the sign-in chunk.
    await page.getByText('Register Now').click();
    await expect(page.getByTestId('screen-NewRegistration')).toBeVisible({ timeout: 10_000 });
    // The loader saw each chunk's modules defined with their dependencies and required them by
    // id (src/platform/web_loading/README.md); a runtime that defines or requires them otherwise
    // leaves these out, and its chunks' modules then run all at once.
    const ran = await page.evaluate(
      (name) =>
        performance
          .getEntriesByName(name, 'mark')
          .map((mark) => (mark as PerformanceMark).detail as { chunk: string; modules: number }),
      CHUNK_MODULES_RUN,
    );
    for (const chunk of [/\/main-[0-9a-f]+\.js$/, /\/all_screens-[0-9a-f]+\.js$/]) {
      expect(ran).toContainEqual({ chunk: expect.stringMatching(chunk), modules: expect.any(Number) });
      expect(ran.find((entry) => chunk.test(entry.chunk))!.modules).toBeGreaterThan(0);
    }
  });
});
