import { test as base, expect } from '@playwright/test';

/**
 * Every browser test fails on a console error, on anything the pages' content security policy
 * refuses, and on any request to a host other than the demo services: members' phones may not
 * reach anything else, and nothing else is ours.
 */
export const test = base.extend<{ problems: string[] }>({
  problems: [
    async ({ page, baseURL }, use) => {
      const problems: string[] = [];
      const own = new URL(baseURL ?? 'http://127.0.0.1').host;
      page.on('console', (message) => {
        if (message.type() === 'error') problems.push(`console.error: ${message.text()}`);
      });
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      // The pages' content security policy must never have to refuse anything the app does.
      await page.exposeFunction('__reportPolicyViolation', (text: string) =>
        problems.push(`policy violation: ${text}`),
      );
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (window as unknown as { __reportPolicyViolation: (text: string) => void })
            .__reportPolicyViolation;
          void report(`${event.violatedDirective} ${event.blockedURI}`);
        });
      });
      await page.route('**/*', (route) => {
        const url = new URL(route.request().url());
        if (url.host === own || url.protocol === 'data:' || url.protocol === 'blob:') return route.continue();
        problems.push(`request to another host: ${url.href}`);
        return route.abort();
      });
      await use(problems);
      expect(problems).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
