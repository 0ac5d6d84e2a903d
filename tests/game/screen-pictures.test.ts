// A screen starts once its own pictures are in, the rest loading behind it: every object a screen
// shows, as its rules make it (the level grid, a board, the creator's dealt board, the panels),
// must have its picture and font among that screen's.
import { describe, expect, it } from 'vitest';
import type { Runtime } from '../../src/engine/runtime';
import { screenPictures } from '../../src/app/screen-pictures';
import { imageKey } from '../../src/platform/browser/pictures';
import { Designer } from '../support/creator-driver';
import { Player } from '../support/game-driver';
import { openGrid } from '../support/menu-places';

function shown(rt: Runtime): { images: string[]; fonts: string[] } {
  const images = new Set<string>();
  const fonts = new Set<string>();
  for (const o of rt.objects) {
    if (o.type.text) fonts.add(o.type.text.font);
    if (o.type.kind === 'text' || o.type.image === null) continue;
    for (let f = 0; f < (o.type.frames ?? 1); f++) images.add(imageKey(o.type, f));
  }
  return { images: [...images].sort(), fonts: [...fonts].sort() };
}

describe("each screen's pictures", () => {
  it.each([
    ['the title menu with its grid open', () => openGrid(new Player()).rt],
    ['level 1 built', () => new Player({ screen: 'Game', level: 1 }).frames(60).rt],
    ['level 44 built', () => new Player({ screen: 'Game', level: 44 }).frames(60).rt],
    ['the creator with a dealt board', () => new Designer().add('CAT').add('DOG').rt],
  ])('hold every picture and font of %s', (_, play) => {
    const rt = play();
    const set = screenPictures(rt.screenName!);
    const seen = shown(rt);
    expect(seen.images.length).toBeGreaterThanOrEqual(2);
    expect(seen.images.filter((k) => !set.images.includes(k))).toEqual([]);
    expect(seen.fonts.filter((n) => !(set.fonts as readonly string[]).includes(n))).toEqual([]);
  });

  it('keep the title menu free of the board', () => {
    const menu = screenPictures('Menu');
    expect(menu.images.filter((k) => k.startsWith('Block'))).toEqual([]);
  });
});
