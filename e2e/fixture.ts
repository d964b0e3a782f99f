import { test as base, expect, type BrowserContext } from '@playwright/test';

export { expect };
export type { APIRequestContext, Browser, BrowserContext, Page } from '@playwright/test';

const VIOLATION = 'Content-Security-Policy violation:';

/**
 * Collects what the page's Content-Security-Policy refused, in every page and frame of the
 * context: a journey that runs into the policy finds out at once, not in the field.
 */
export async function watchPolicy(context: BrowserContext): Promise<string[]> {
  const violations: string[] = [];
  await context.addInitScript((prefix) => {
    document.addEventListener('securitypolicyviolation', (event) => {
      console.error(
        `${prefix} ${event.effectiveDirective} refused ${event.blockedURI || '(inline)'}`,
      );
    });
  }, VIOLATION);
  context.on('console', (message) => {
    const text = message.text();
    // The page's <meta> and the server's header hold the same policy, and each reports.
    if (text.startsWith(VIOLATION) && !violations.includes(text)) violations.push(text);
  });
  return violations;
}

/** Every journey runs under the policy, and fails when something it did was refused. */
export const test = base.extend<{ policyViolations: string[] }>({
  policyViolations: [
    async ({ context }, use) => {
      const violations = await watchPolicy(context);
      await use(violations);
      expect(violations, 'what the Content-Security-Policy refused').toEqual([]);
    },
    { auto: true },
  ],
});
