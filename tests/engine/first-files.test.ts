// The files asked for ahead of the game's script: exactly the title menu's start files, and only
// for an address that does open on the title menu.
import { describe, expect, it } from 'vitest';
import { askAhead, MENU_FILES, markFirstFilesAsked, startsOnMenu } from '../../src/app/first-files';
import atlases from '../../src/app/data/atlases.json';
import { startPictures } from '../../src/app/screen-pictures';
import { pageOptions, sharedBoardStart } from '../../src/app/start-options';
import { sharedCodeQuery } from '../../src/game/leveldata/shared-code';

const CODE = '270,1|270,960,C,1,1,960,960|540,960,A,2,1,960,960|810,960,T,3,1,960,960|';

/** Where the game itself starts for an address: the title menu, or another screen. */
function opensOnMenu(search: string): boolean {
  const start = sharedBoardStart(search)?.start ?? pageOptions(search).start;
  return (start.screen ?? 'Menu') === 'Menu';
}

describe('the files asked for ahead of the script', () => {
  it("are the title menu's start pictures, as the files they come in", () => {
    const packed = new Map(
      Object.entries(atlases).flatMap(([name, a]) =>
        Object.keys(a.pictures).map((k) => [k, `images/atlas-${name}.webp`] as const),
      ),
    );
    const menu = startPictures('Menu');
    expect(menu.fonts).toEqual([]);
    const files = new Set(menu.images.map((k) => packed.get(k) ?? `images/${k}.webp`));
    expect([...files].sort()).toEqual([...MENU_FILES].sort());
  });

  it.each([
    ['', true],
    ['?debug', true],
    ['?screen=menu', true],
    ['?screen=elsewhere&level=3', true],
    ['?screen=game&level=1', false],
    ['?screen=GAME&level=50&debug', false],
    ['?screen=game', false],
    ['?screen=creator', false],
    [sharedCodeQuery(CODE), false],
  ])('for %s: %s, as the game starts', (search, menu) => {
    expect(opensOnMenu(search)).toBe(menu);
    expect(startsOnMenu(search)).toBe(menu);
  });

  // Where the guess is wrong it asks for nothing: the menu's files then come with the script.
  it.each(['?screen=game&level=0', '?screen=game&level=x', '?code=broken'])(
    'for %s, which opens the menu after all, nothing ahead',
    (search) => {
      expect(opensOnMenu(search)).toBe(true);
      expect(startsOnMenu(search)).toBe(false);
    },
  );

  /** A page as far as asking ahead sees it: its attributes and the links put in its head. */
  function page() {
    const attributes = new Set<string>();
    const links: { rel: string; href: string; as: string }[] = [];
    const doc = {
      documentElement: {
        setAttribute: (name: string) => attributes.add(name),
        hasAttribute: (name: string) => attributes.has(name),
      },
      createElement: () => ({ rel: '', href: '', as: '', crossOrigin: null }),
      head: { append: (link: (typeof links)[number]) => links.push(link) },
    } as unknown as Parameters<typeof askAhead>[0];
    return { doc, links };
  }

  it("asks for the menu's files, and for nothing once the game's script has asked for them first", () => {
    const early = page();
    askAhead(early.doc, '?debug');
    expect(early.links.map((l) => [l.rel, l.href])).toEqual(MENU_FILES.map((f) => ['preload', f]));
    // On a busy device the game's script can run before this one arrives.
    const late = page();
    markFirstFilesAsked(late.doc);
    askAhead(late.doc, '?debug');
    expect(late.links).toEqual([]);
  });
});
