// The game's names are types: a misspelt one does not compile (each `@ts-expect-error` line below
// fails `tsc` if it ever compiles), and the tables of names hold exactly what the screens use.
import { describe, expect, it } from 'vitest';
import { moduleOrder } from '../../src/engine/rules';
import type { RuleGroup } from '../../src/engine/runtime';
import type { DesignObject } from '../../src/engine/screen';
import { OBJECT_TYPES, SCREENS } from '../../src/game/game';
import {
  FUNCTION_NAMES,
  GROUP_NAMES,
  LAYER_NAMES,
  MODULE_NAMES,
  NAVIGATION_GROUP,
  SCREEN_NAMES,
  TYPE_NAMES,
} from '../../src/game/names';
import { Player } from '../support/game-driver';

const sorted = (names: Iterable<string>) => [...new Set(names)].sort();
const everyModule = () => Object.values(SCREENS).flatMap((s) => moduleOrder(s.module));

describe('a misspelt name', () => {
  it('of a named function, a layer or an object type is a type error, and does nothing', () => {
    const rt = new Player({ screen: 'Game' }).rt;
    // @ts-expect-error -- the function is `Set-XX-YY`
    expect(rt.call('Set-XY-YY')).toBeUndefined();
    // @ts-expect-error -- the layer is `Bg`
    expect(rt.layer('BG')).toBeUndefined();
    // @ts-expect-error -- no object type is called `Tile`: a tile is a `Block`
    expect(rt.create('Tile', 'Game', 0, 0)).toBeNull();
    expect([rt.layer('Bg')?.name, rt.create('Block', 'Game', 0, 0)?.typeName]).toEqual([
      'Bg',
      'Block',
    ]);
  });

  it('of a screen, a design object or a rule group is a type error', () => {
    // @ts-expect-error -- the screen is `Creator`
    const screen: (typeof SCREEN_NAMES)[number] = 'Editor';
    // @ts-expect-error -- the layer is `HUD`
    const placed: DesignObject = { type: 'BtnPause', layer: 'Hud', x: 0, y: 0 };
    // @ts-expect-error -- the navigation group's name ends in two spaces, not one
    const group: RuleGroup = { name: 'Buttons ' };
    // Each is one letter or one space away from a name of the game, and none is one.
    expect([
      (SCREEN_NAMES as readonly string[]).includes(screen),
      (LAYER_NAMES as readonly string[]).includes(placed.layer),
      (GROUP_NAMES as readonly string[]).includes(group.name),
      GROUP_NAMES.includes(NAVIGATION_GROUP),
    ]).toEqual([false, false, false, true]);
  });
});

describe('the tables of names', () => {
  it('name every object type there is, and only those', () => {
    expect(sorted(Object.keys(OBJECT_TYPES))).toEqual(sorted(TYPE_NAMES));
  });

  it('name the layers of the screens, and the screens themselves', () => {
    expect(sorted(Object.keys(SCREENS))).toEqual(sorted(SCREEN_NAMES));
    const layers = Object.values(SCREENS).flatMap((s) => s.layers.map((l) => l.name));
    expect(sorted(layers)).toEqual(sorted(LAYER_NAMES));
  });

  it('name the modules, groups and named functions the screens run, and only those', () => {
    const modules = everyModule();
    const groups = modules.flatMap((m) => m.groups);
    expect(sorted(modules.map((m) => m.name))).toEqual(sorted(MODULE_NAMES));
    expect(sorted(groups.map((g) => g.name))).toEqual(sorted(GROUP_NAMES));
    expect(sorted(groups.flatMap((g) => Object.keys(g.functions ?? {})))).toEqual(
      sorted(FUNCTION_NAMES),
    );
  });
});
