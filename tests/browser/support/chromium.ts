// The Chromium the browser tests and the bench play in. By default it is the headless Chromium that
// the pinned @sparticuz/chromium package carries inside itself, so `npm install` brings the browser
// and every machine runs the same build. CHROMIUM_PATH names another Chromium instead.
//
// The package keeps its files compressed: the browser (chromium.br), the software GPU libraries it
// loads from its own folder (swiftshader.tar.br), a font (fonts.tar.br) and the NSS, NSPR and expat
// libraries it links against (al2023.tar.br). They are unpacked once per package version into
// node_modules/.cache, which `npm ci` clears along with the package, into a fresh folder that is
// renamed into place only when complete, so a run stopped half-way or a second run unpacking at
// the same moment never leaves a broken browser behind.
import {
  chmodSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve, sep } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import type { LaunchOptions } from '@playwright/test';

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * Launch options for every browser the tests and the bench start. The test runner turns popup
 * blocking off by default; it stays on here, as in a player's browser, so a page opened outside a
 * tap is blocked in the tests too.
 */
export function chromiumLaunchOptions(args: readonly string[] = CHROMIUM_ARGS): LaunchOptions {
  const options: LaunchOptions = {
    args: [...args],
    ignoreDefaultArgs: ['--disable-popup-blocking'],
  };
  const given = process.env.CHROMIUM_PATH;
  if (given) return { ...options, executablePath: given };
  const browser = packagedChromium();
  return { ...options, executablePath: browser.executable, env: browser.env };
}

interface PackagedChromium {
  readonly executable: string;
  /** The environment the browser runs in: its own libraries and fonts before the machine's. */
  readonly env: Record<string, string>;
}

function packagedChromium(): PackagedChromium {
  const require = createRequire(import.meta.url);
  let entry: string;
  try {
    entry = require.resolve('@sparticuz/chromium');
  } catch {
    throw new Error(
      'The test browser package @sparticuz/chromium is missing: run `npm install`, or set CHROMIUM_PATH',
    );
  }
  const packageDir = resolve(dirname(entry), '..');
  const { version } = JSON.parse(readFileSync(join(packageDir, 'package.json'), 'utf8')) as {
    version: string;
  };
  const cacheRoot = join(packageDir, '..', '..', '.cache', 'lexwell-chromium');
  const dir = join(cacheRoot, version);
  const executable = join(dir, 'chromium');
  if (!existsSync(executable)) unpack(join(packageDir, 'bin'), cacheRoot, dir);

  const env: Record<string, string> = {};
  for (const [key, value] of Object.entries(process.env)) if (value !== undefined) env[key] = value;
  const lib = join(dir, 'lib');
  env.LD_LIBRARY_PATH = env.LD_LIBRARY_PATH ? `${lib}:${env.LD_LIBRARY_PATH}` : lib;
  env.FONTCONFIG_FILE = join(dir, 'fonts.conf');
  return { executable, env };
}

function unpack(bin: string, cacheRoot: string, dir: string): void {
  mkdirSync(cacheRoot, { recursive: true });
  const work = mkdtempSync(join(cacheRoot, 'unpacking-'));
  chmodSync(work, 0o755);
  try {
    for (const archive of ['swiftshader.tar.br', 'fonts.tar.br', 'al2023.tar.br']) {
      extractTar(brotliDecompressSync(readFileSync(join(bin, archive))), work);
    }
    // The package's own font setup names fixed folders under /tmp; this one names the unpacked font.
    writeFileSync(
      join(work, 'fonts.conf'),
      `<?xml version="1.0"?>\n<!DOCTYPE fontconfig SYSTEM "fonts.dtd">\n<fontconfig>\n` +
        `  <dir>${escapeXml(join(dir, 'fonts'))}</dir>\n  <cachedir>${escapeXml(join(dir, 'fonts-cache'))}</cachedir>\n</fontconfig>\n`,
    );
    // The browser last: the folder counts as unpacked once it holds `chromium`.
    writeFileSync(
      join(work, 'chromium'),
      brotliDecompressSync(readFileSync(join(bin, 'chromium.br'))),
      { mode: 0o755 },
    );
    try {
      renameSync(work, dir);
    } catch (error) {
      // Another run unpacked the same version first: keep its copy.
      if (!existsSync(join(dir, 'chromium'))) throw error;
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** Writes the regular files and folders of a tar archive under `into`; other entries are skipped. */
function extractTar(tar: Buffer, into: string): void {
  const text = (start: number, length: number) => {
    const field = tar.subarray(start, start + length);
    const end = field.indexOf(0);
    return field.subarray(0, end < 0 ? length : end).toString('utf8');
  };
  let longName: string | undefined;
  for (let at = 0; at + 512 <= tar.length;) {
    if (tar[at] === 0) break; // the archive's closing blocks
    const header = at;
    const size = parseInt(text(header + 124, 12).trim() || '0', 8);
    const type = String.fromCharCode(tar[header + 156]!);
    const data = tar.subarray(header + 512, header + 512 + size);
    at += 512 + Math.ceil(size / 512) * 512;

    if (type === 'x') {
      // A pax header: only a long path matters here.
      longName = /(?:^|\n)\d+ path=([^\n]*)\n/.exec(data.toString('utf8'))?.[1] ?? longName;
      continue;
    }
    if (type === 'L') {
      longName = data.toString('utf8').replace(/\0+$/, '');
      continue;
    }
    const prefix = text(header + 257, 6).startsWith('ustar') ? text(header + 345, 155) : '';
    const name = longName ?? (prefix ? `${prefix}/${text(header, 100)}` : text(header, 100));
    longName = undefined;
    const target = resolve(into, name);
    if (target !== resolve(into) && !target.startsWith(resolve(into) + sep))
      throw new Error(`Archive entry outside its folder: ${name}`);
    if (type === '5') mkdirSync(target, { recursive: true });
    else if (type === '0' || type === '\0') {
      mkdirSync(dirname(target), { recursive: true });
      const mode = parseInt(text(header + 100, 8).trim() || '644', 8) & 0o777;
      writeFileSync(target, data, { mode });
    }
  }
}

function escapeXml(s: string): string {
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}
