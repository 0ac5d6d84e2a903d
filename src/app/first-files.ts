// Runs as soon as it arrives, before the game's own script (which is many times larger) has: on a
// first visit the files the title menu starts with are asked for at once, alongside the script,
// so the line carries them while the script is still coming instead of after it. Only a guess
// from the address, written small so it arrives first: the script itself decides what the first
// screen is, and a guess that turns out wrong costs a fetch too early, never a wrong screen.

/** The files of the title menu's start pictures: its atlas and the fade's black square. */
export const MENU_FILES = ['images/atlas-menu.webp', 'images/BlackC.webp'] as const;

/** Whether an address most likely opens on the title menu: no level, creator or level code. */
export function startsOnMenu(search: string): boolean {
  const q = new URLSearchParams(search);
  const screen = (q.get('screen') ?? '').toLowerCase();
  return !q.has('code') && screen !== 'game' && screen !== 'creator';
}

/**
 * Set on the page once the game's script asks for its first files itself. This script runs as
 * soon as it arrives, which on a busy device can be after the game's script has run: a preload
 * then would fetch the files a second time, and go unused.
 */
const ASKED = 'data-first-files-asked';

/** The game's script has asked for its first files: nothing more is asked for ahead. */
export function markFirstFilesAsked(doc: Pick<Document, 'documentElement'>): void {
  doc.documentElement.setAttribute(ASKED, '');
}

/** Asks for the menu's files ahead of the script: the atlas is fetched as data, the square drawn. */
export function askAhead(
  doc: Pick<Document, 'documentElement' | 'createElement' | 'head'>,
  search: string,
): void {
  if (!startsOnMenu(search) || doc.documentElement.hasAttribute(ASKED)) return;
  for (const file of MENU_FILES) {
    const link = doc.createElement('link');
    link.rel = 'preload';
    link.href = file;
    if (file.includes('/atlas-')) {
      link.as = 'fetch';
      // As `fetch` asks: same-origin credentials.
      link.crossOrigin = 'anonymous';
    } else link.as = 'image';
    doc.head.append(link);
  }
}
