// The headers a host should send with every file of the game (docs/hosting.md). The page carries
// its content security policy in a meta element, which is all a static host without headers can
// offer; a policy sent as a header can also forbid other sites to frame the game, which a meta
// element cannot. `npm start`'s preview server sends these.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** The start page's content security policy element, as written in index.html. */
export function policyElement(root: string): string {
  const page = readFileSync(resolve(root, 'index.html'), 'utf8');
  const meta = /<meta\s+http-equiv="Content-Security-Policy"[\s\S]*?\/>/.exec(page);
  if (!meta) throw new Error('index.html has no content security policy');
  return meta[0];
}

/** The policy the start page's element holds. */
function pagePolicy(root: string): string {
  const content = /content="([^"]+)"/.exec(policyElement(root))?.[1];
  if (content === undefined) throw new Error('the content security policy element is empty');
  return content;
}

/** The page's own policy with framing forbidden, the type sniffing off and no referrer sent. */
export function hostHeaders(root: string): Record<string, string> {
  return {
    'Content-Security-Policy': `${pagePolicy(root)}; frame-ancestors 'none'`,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
}
