/*
 * Covers two contracts of the runtime: a tile and its label stay together in the drawing order
 * whichever of them is moved, and events from form controls wait for the next frame. The first
 * part plays the real game on a small board and compares object ids within a layer; the second
 * runs a probe group on fake controls and reads its log.
 */
import { GAME_STATE } from '../../src/game/game';
import { describe, expect, it } from 'vitest';
import { Player, fakePlatform } from '../support/game-driver';
import { boardCode } from '../support/board-fixture';
import { FakeControls } from '../support/fake-controls';
import type { RuleGroup } from '../../src/engine/runtime';
import { Runtime } from '../../src/engine/runtime';
import type { LayerName } from '../../src/engine/names';
import { madeUp } from '../support/made-up-names';

const CODE = boardCode({
  columns: [
    { letters: 'AB', band: 1 },
    { letters: 'C', band: 1 },
    { letters: 'D', band: 1 },
    { letters: 'E', band: 1 },
  ],
});

describe('a tile and its label', () => {
  const setup = () => {
    const p = Player.onBoard(CODE).frames(2);
    const tile = p.tile('A', 1);
    return { p, tile, label: tile.partner! };
  };
  // Ids in the layer's own order, which runs from back to front: the last one is drawn on top.
  const order = (p: Player, layer: LayerName) => p.rt.layer(layer)!.objects.map((o) => o.id);

  it('move to another layer together, the label over its tile', () => {
    const { p, tile, label } = setup();
    p.rt.moveToLayer(tile, 'HUD');
    expect([tile.layer, label.layer]).toEqual(['HUD', 'HUD']);
    expect(order(p, 'HUD').slice(-2)).toEqual([tile.id, label.id]);
    expect(order(p, 'Game')).not.toContain(label.id);
    // Now the label is the one moved, and the tile must follow and still end up beneath it.
    p.rt.moveToLayer(label, 'Game');
    expect(order(p, 'Game').slice(-2)).toEqual([tile.id, label.id]);
  });

  it.each(['tile', 'label'] as const)(
    'come to the front or go to the back together when the %s is moved',
    (which) => {
      const { p, tile, label } = setup();
      // Whichever is moved, the pair must read tile, then label. Moving the label to the back must
      // not slip it under its tile, where it would be hidden.
      const moved = which === 'tile' ? tile : label;
      p.rt.toFront(moved);
      expect(order(p, 'Game').slice(-2)).toEqual([tile.id, label.id]);
      p.rt.toBack(moved);
      expect(order(p, 'Game').slice(0, 2)).toEqual([tile.id, label.id]);
    },
  );
});

describe('form control events', () => {
  it('are handled at the start of the next frame, before the rule pass, in the order they came', () => {
    const controls = new FakeControls();
    const log: string[] = [];
    const probe: RuleGroup = {
      name: madeUp.group('probe'),
      onControl: (_rt, e) => log.push(`${e.control}:${e.kind}`),
      everyFrame: () => log.push('frame'),
    };
    const module = { name: madeUp.module('Probe'), includes: [], groups: [probe] };
    // All three screens share the probe module, so the frame after the switch to Menu is logged as
    // well.
    const screen = { name: 'Creator' as const, module, layers: [], objects: [] };
    const rt = new Runtime({
      ...GAME_STATE,
      screens: {
        Menu: { ...screen, name: 'Menu' },
        Game: { ...screen, name: 'Game' },
        Creator: screen,
      },
      types: {},
      platform: fakePlatform({ controls }),
    });
    rt.start('Creator');
    controls.add({ name: 'BtnAdd', kind: 'button', left: 0, top: 0, width: 1, height: 1 });
    controls.add({ name: 'TextBox', kind: 'textfield', left: 0, top: 0, width: 1, height: 1 });
    controls.click('BtnAdd').type('TextBox', 'x');
    // Nothing is handled at the moment of the click or the typing; both wait for the step.
    expect(log).toEqual([]);
    rt.step(1 / 60);
    expect(log).toEqual(['BtnAdd:click', 'TextBox:change', 'frame']);
    // This click is still waiting when another screen starts. The log holds three lines by now, so
    // a lone `frame` after them shows the click was dropped and not passed on to Menu.
    controls.click('BtnAdd');
    rt.start('Menu');
    rt.step(1 / 60);
    expect(log.slice(3)).toEqual(['frame']);
  });
});
