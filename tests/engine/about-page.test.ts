// The game's about page in the build: beside the start page, in the offline list, under the start
// page's content security policy, its credits read from the packages that ship; and no address
// anywhere in the build is a placeholder.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildGame, filesUnder, readOfflineList } from '../support/game-build';
import { credits, SHIPPED } from '../../scripts/build/about-page';

/**
 * Both are filled once before the tests and then only read, so the two groups below share a single
 * build.
 */
let dist = '';
let about = '';

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'lexwell-build-'));
  await buildGame(dist);
  about = readFileSync(join(dist, 'about.html'), 'utf8');
});

afterAll(() => {
  // The path is set only once the folder has been made, so nothing is removed when that step
  // failed.
  if (dist) rmSync(dist, { recursive: true, force: true });
});

/** Hosts kept for examples, tests and nowhere (RFC 2606 and 6761): never a real page. */
const PLACEHOLDER_HOST = /(^|\.)(example\.(com|net|org)|example|test|invalid|localhost)$/i;
const TEXT_FILE = /\.(html|js|css|json|txt|webmanifest|svg)$/;

describe('the about page', () => {
  it('is built beside the start page and kept in the offline list with its style sheet', () => {
    const list = readOfflineList(dist).fileList;
    expect(list).toContain('about.html');
    // The sheet's name has a part that can change between builds, so it is taken from the page.
    // The group leaves out the leading "./", which gives the form used in the offline list.
    const sheet = /href="\.\/(assets\/about-[^"]+\.css)"/.exec(about)?.[1];
    expect(sheet).toBeDefined();
    expect(list).toContain(sheet);
  });

  it('has the start page’s content security policy, no script and no inline style', () => {
    const policy = (html: string) =>
      /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(html)?.[1];
    const start = readFileSync(join(dist, 'index.html'), 'utf8');
    // Without this check, two pages that both lack a policy would compare as equal.
    expect(policy(about)).toBeDefined();
    expect(policy(about)).toBe(policy(start));
    // The last alternative catches inline event handlers such as onclick=.
    expect(about).not.toMatch(/<script|\sstyle=|<style|\son\w+=/i);
  });

  it('tells how to play, privacy, the version and every shipped package with its licence, and links back to the game', () => {
    expect(about).toContain('Spell words across the band.');
    expect(about).toContain(
      'Lexwell keeps your progress on this device; nothing is sent anywhere.',
    );
    expect(about).toMatch(/Lexwell \d+\.\d+\.\d+, built \d{4}-\d\d-\d\d\./);
    expect(about).toContain('<a href="index.html">');
    const all = credits(process.cwd());
    // The order counts as well: the credits must follow the order of SHIPPED.
    expect(all.map((c) => c.name)).toEqual(SHIPPED.map((s) => s.name));
    for (const c of all) {
      expect(c.licence, c.name).toMatch(/^(MIT|OFL-1\.1|ISC|Apache-2\.0|BSD-\d-Clause)$/);
      expect(about, c.name).toContain(`${c.name}</a> ${c.version}, ${c.licence} licence`);
    }
    expect(about, 'every marker of the source page was filled').not.toContain('<!--');
  });
});

describe('the build', () => {
  it('holds no placeholder address in any of its text files', () => {
    const addresses: string[] = [];
    for (const f of filesUnder(dist).filter((p) => TEXT_FILE.test(p))) {
      const text = readFileSync(join(dist, f), 'utf8');
      // Only the host is captured, without scheme, port or path. The file name is added so that a
      // failure tells where the address stands.
      for (const m of text.matchAll(/https?:\/\/([\w.-]+)/g)) addresses.push(`${m[1]} in ${f}`);
    }
    // A minimum count keeps the next check from passing merely because no address was found.
    expect(addresses.length, 'the about page links its credits').toBeGreaterThan(5);
    expect(addresses.filter((a) => PLACEHOLDER_HOST.test(a.split(' ')[0]!))).toEqual([]);
  });
});
