// What went wrong on the pages of a browser context, as the player's browser reports it: every
// refusal of the page's content security policy (the `securitypolicyviolation` event, caught from
// the first line of each page on), every console error (and, asked, every warning) and every
// uncaught page error.
import type { BrowserContext, Page } from '@playwright/test';

declare global {
  interface Window {
    __lexwellRefused?: (what: string) => void;
  }
}

/** Starts watching every page of `context`, the ones open now and any opened later. */
export async function watchTrouble(
  context: BrowserContext,
  { warnings = false }: { readonly warnings?: boolean } = {},
): Promise<string[]> {
  const trouble: string[] = [];
  await context.exposeFunction('__lexwellRefused', (what: string) =>
    trouble.push(`policy refused ${what}`),
  );
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      window.__lexwellRefused?.(
        `${e.effectiveDirective}: ${e.blockedURI || '(inline)'} at ${e.sourceFile}:${e.lineNumber}`,
      );
    });
  });
  const watch = (page: Page) => {
    page.on('console', (m) => {
      if (m.type() === 'error') trouble.push(`console error: ${m.text()}`);
      if (warnings && m.type() === 'warning') trouble.push(`console warning: ${m.text()}`);
    });
    page.on('pageerror', (e) => trouble.push(`page error: ${e.message}`));
  };
  context.pages().forEach(watch);
  context.on('page', watch);
  return trouble;
}
