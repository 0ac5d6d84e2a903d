// The runtime's record of what changed in the drawn scene, which decides what the renderer draws:
// every change of a drawn property reaches it through the setters, unchanged values do not, and
// changes of layers, the view or the screen mark the whole picture.
import { describe, expect, it } from 'vitest';
import type { GameObject } from '../../src/engine/objects';
import type { Runtime } from '../../src/engine/runtime';
import { Player } from '../support/game-driver';

/** A board standing still after its build, the fade-in and the strips' delay are over. */
function stillBoard(level = 1): Player {
  const p = new Player({ screen: 'Game', level });
  p.seconds(1.5);
  p.rt.changes.take();
  return p;
}

const ids = (objs: readonly GameObject[]) => objs.map((o) => o.id).sort((a, b) => a - b);

describe('change record', () => {
  it('a still board reports no change for many frames, though pins, the dimmer and the labels write every frame', () => {
    const p = stillBoard();
    for (let i = 0; i < 300; i++) {
      p.frames();
      const c = p.rt.changes.take();
      expect(c.whole, `frame ${i}`).toBe(false);
      expect(c.objects, `frame ${i}`).toEqual([]);
    }
  });

  // What a change reports: the tile, its label, or both (a label follows its tile's place
  // through its pin and its tile's width through its scale).
  type Reported = 'tile' | 'label' | 'both';
  it.each<[string, (rt: Runtime, tile: GameObject, label: GameObject) => unknown, Reported]>([
    ['x', (_rt, t) => (t.x += 3), 'both'],
    ['y', (_rt, t) => (t.y -= 0.25), 'both'],
    ['width', (_rt, t) => (t.width *= 2), 'both'],
    ['setScale', (_rt, t) => t.setScale(1.5), 'both'],
    ['height', (_rt, t) => (t.height = 7), 'tile'],
    ['angle', (_rt, t) => (t.angle = 180), 'tile'],
    ['opacity', (_rt, t) => (t.opacity = 40), 'tile'],
    ['visibility', (_rt, t) => (t.visible = false), 'tile'],
    ['frame', (_rt, t) => (t.frame = 1 - t.frame), 'tile'],
    // A tile's label goes along wherever its tile goes.
    ['drawing order: to front', (rt, t) => rt.toFront(t), 'both'],
    ['drawing order: to back', (rt, t) => rt.toBack(t), 'both'],
    ['another layer', (rt, t) => rt.moveToLayer(t, 'HUD'), 'both'],
    ['text', (_rt, _t, l) => (l.text = 'Q'), 'label'],
    ['text scale', (_rt, _t, l) => (l.scale = 3), 'label'],
    ['text spacing', (_rt, _t, l) => (l.spacing = 4), 'label'],
    ['a text width', (_rt, _t, l) => l.widths.set('A', 99), 'label'],
    ['destroyed with its label', (rt, t) => rt.destroy(t), 'both'],
  ])('a change of %s reports the object changed', (_name, change, reported) => {
    const p = stillBoard();
    const tile = p.tiles[0]!;
    const label = tile.partner!;
    change(p.rt, tile, label);
    p.frames();
    const c = p.rt.changes.take();
    expect(c.whole).toBe(false);
    expect(ids(c.objects)).toEqual(
      ids({ tile: [tile], label: [label], both: [tile, label] }[reported]),
    );
  });

  it.each<[string, (rt: Runtime, tile: GameObject) => void]>([
    ['the same position', (_rt, t) => (t.x = t.x)],
    ['the same opacity', (_rt, t) => (t.opacity = t.opacity)],
    ['the same frame', (_rt, t) => (t.frame = t.frame)],
    [
      'the same letter width table',
      (_rt, t) => t.partner!.widths.set('A', t.partner!.widths.get('A')!),
    ],
    ['the same layer zoom', (rt) => (rt.layer('Game')!.zoom = rt.layer('Game')!.zoom)],
    ['the same view scroll', (rt) => rt.view.scrollTo(rt.view.centreX, rt.view.centreY)],
    ['the same window size', (rt) => rt.view.resize(rt.view.deviceWidth, rt.view.deviceHeight)],
  ])('%s written again is no change', (_name, write) => {
    const p = stillBoard();
    write(p.rt, p.tiles[0]!);
    expect(p.rt.changes.any).toBe(false);
  });

  it.each<[string, (rt: Runtime) => void]>([
    ['a layer opacity', (rt) => (rt.layer('Game')!.opacity = 0.5)],
    ['a layer visibility', (rt) => (rt.layer('HUD')!.visible = false)],
    ['a layer zoom', (rt) => (rt.layer('Game')!.zoom = 0.9)],
    ['the view scroll', (rt) => rt.view.scrollTo(540, 1200)],
    ['the window size', (rt) => rt.view.resize(800, 600)],
    ['a screen restart', (rt) => rt.restart()],
  ])('a change of %s marks the whole picture', (_name, change) => {
    const p = stillBoard();
    change(p.rt);
    p.frames();
    expect(p.rt.changes.take().whole).toBe(true);
  });

  it('a created object is reported with its partner', () => {
    const p = stillBoard();
    const made = p.rt.create('Block', 'Game', 100, 100)!;
    expect(ids(p.rt.changes.take().objects)).toEqual(ids([made, made.partner!]));
  });

  it('a dragged column reports its own tiles and labels, nothing else, frame by frame', () => {
    const p = stillBoard(1);
    const column = p.column(2);
    const band = column.find((t) => t.y === 960)!;
    // Up or down, whichever way the column has room.
    const dy = band.f.yy === 1 ? -30 : 30;
    const id = p.press(band.x, 960);
    p.frames();
    p.rt.changes.take();
    const expected = ids(column.flatMap((t) => [t, t.partner!]));
    for (let i = 1; i <= 5; i++) {
      p.move(id, band.x, 960 + dy * i).frames();
      const c = p.rt.changes.take();
      expect(c.whole).toBe(false);
      expect(ids(c.objects), `move ${i}`).toEqual(expected);
    }
    p.release(id);
  });

  it('the fade-in from black marks the whole picture each frame it runs, then stops', () => {
    const p = new Player({ screen: 'Game', level: 1 });
    const wholes: boolean[] = [];
    for (let i = 0; i < 45; i++) {
      p.frames();
      wholes.push(p.rt.changes.take().whole);
    }
    expect(wholes.slice(0, 29).every(Boolean)).toBe(true);
    expect(wholes.slice(32)).toEqual(wholes.slice(32).map(() => false));
  });
});
