/*
 * Drives the runtime by hand, one fixed frame at a time, and checks the order in which things
 * happen. Small made-up games write their handler calls into a list, which the tests compare after
 * starting a screen and stepping. A screen change, a restart or a deferred step is only asked for
 * at first and takes effect inside a later step, so the tests ask, step, and then look. Other
 * tests run the real game through a `Player`, for its modules, its globals, its dimmer and its
 * title menu.
 */
import { describe, expect, it } from 'vitest';
import { createGame, GAME_STATE, screenUsesWordLists } from '../../src/game/game';
import { Runtime } from '../../src/engine/runtime';
import type { NamedFunction, RuleGroup, RuleModule } from '../../src/engine/runtime';
import type { ObjectType } from '../../src/engine/objects';
import type { ScreenDecl } from '../../src/engine/runtime';
import { FRAME, fakePlatform, Player } from '../support/game-driver';
import { madeUp } from '../support/made-up-names';
import { CODE_GET, SWITCH } from '../../src/game/globals';

// The probe game's types and layers; `C` has no place on layer `MISSING`, which no screen has.
const A = madeUp.type('A');
const B = madeUp.type('B');
const C = madeUp.type('C');
const L = madeUp.layer('L');
const MISSING = madeUp.layer('Missing');

/** A tiny game whose groups write down what runs when. */
function probeGame() {
  // All probes push to this one array, so a test that wants to forget the entries so far empties
  // it in place with `log.length = 0`. A fresh array would leave the probes writing to the old
  // one.
  const log: string[] = [];
  const probe = (name: string, extra: Partial<RuleGroup> = {}): RuleGroup => ({
    name: madeUp.group(name),
    onCreated: (_rt, obj) => log.push(`${name}:created:${obj.typeName}`),
    onScreenStart: () => log.push(`${name}:start`),
    everyFrame: () => log.push(`${name}:frame`),
    ...extra,
  });
  const words: RuleModule = {
    name: madeUp.module('Words'),
    includes: [],
    groups: [probe('words')],
  };
  const menu: RuleModule = { name: madeUp.module('Menu'), includes: [], groups: [probe('menu')] };
  const game: RuleModule = {
    name: madeUp.module('Game'),
    includes: [menu, words],
    groups: [probe('game1'), probe('game2')],
  };
  // `words` is reached twice from here, directly and through `game`. The order expected below
  // (menu, words, game1, game2, creator) shows that included modules come before a module's own
  // groups and that a second include adds nothing.
  const creator: RuleModule = {
    name: madeUp.module('Creator'),
    includes: [game, words],
    groups: [probe('creator')],
  };
  // No screen below places a `B`, so any `B` that turns up was made as the partner of an `A`.
  const types: Record<string, ObjectType> = {
    A: { name: A, kind: 'sprite', width: 10, height: 10, partner: B },
    B: { name: B, kind: 'text', width: 10, height: 10 },
    C: { name: C, kind: 'sprite', width: 10, height: 10 },
  };
  const layers = [{ name: L, visible: true, background: null, parallax: 1 as const, opacity: 1 }];
  // Three objects are declared but the last has no layer to go on, so a started screen holds an
  // `A`, its partner `B` and one `C`.
  const screen = (name: ScreenDecl['name'], module: RuleModule): ScreenDecl => ({
    name,
    module,
    layers,
    objects: [
      { type: A, layer: L, x: 0, y: 0 },
      { type: C, layer: L, x: 0, y: 0 },
      { type: C, layer: MISSING, x: 0, y: 0 },
    ],
  });
  const rt = new Runtime({
    ...GAME_STATE,
    screens: {
      Menu: screen('Menu', menu),
      Game: screen('Game', game),
      Creator: screen('Creator', creator),
    },
    types,
    platform: fakePlatform(),
  });
  return { rt, log };
}

/** A runtime of one bare screen that runs `module`, started. */
function startedOn(module: RuleModule): Runtime {
  // One declaration serves all three screen names, so whichever name is asked for runs the same
  // module.
  const screen: ScreenDecl = { name: 'Menu', module, layers: [], objects: [] };
  const rt = new Runtime({
    ...GAME_STATE,
    screens: { Menu: screen, Game: screen, Creator: screen },
    types: {},
    platform: fakePlatform(),
  });
  rt.start('Menu');
  return rt;
}

describe('screens and modules', () => {
  it.each([
    ['Menu', ['MenuSheet']],
    ['Game', ['MenuSheet', 'WordsList', 'GameSheet']],
    ['Creator', ['MenuSheet', 'WordsList', 'GameSheet', 'CreatorSheet']],
  ] as const)('the %s screen runs its modules in order, each once', (screen, modules) => {
    expect(new Player({ screen }).rt.moduleNames).toEqual(modules);
  });

  it('starts a screen: objects with partners, their creation handlers object by object, then screen-start handlers', () => {
    const { rt, log } = probeGame();
    rt.start('Creator');
    const order = ['menu', 'words', 'game1', 'game2', 'creator'];
    // Objects are the outer loop and groups the inner one: all five groups hear of `A` before any
    // hears of `B`. The start handlers come last, so they can rely on every object being there.
    // That makes 3 x 5 creation entries and 5 starts.
    expect(log).toEqual([
      ...order.map((g) => `${g}:created:A`),
      ...order.map((g) => `${g}:created:B`),
      ...order.map((g) => `${g}:created:C`),
      ...order.map((g) => `${g}:start`),
    ]);
    expect(rt.objects.map((o) => o.typeName)).toEqual(['A', 'B', 'C']);
    log.length = 0;
    rt.step(FRAME);
    expect(log).toEqual(order.map((g) => `${g}:frame`));
  });

  it('pairs partners: destroying one destroys the other', () => {
    const { rt } = probeGame();
    rt.start('Menu');
    const a = rt.first(A)!;
    expect(a.partner?.typeName).toBe('B');
    // No frame is stepped in between: the counts show both partners gone as soon as `destroy`
    // returns, with the unpartnered `C` left alone.
    rt.destroy(a);
    expect([rt.count(A), rt.count(B), rt.count(C)]).toEqual([0, 0, 1]);
    expect(rt.create(C, MISSING, 0, 0)).toBeNull();
  });

  it('carries out a screen change and a restart at the end of the frame, keeping the globals', () => {
    const { rt, log } = probeGame();
    rt.start('Menu');
    rt.g.Level = 7;
    // `goTo` comes before the push on purpose. If it changed the screen at once, creation entries
    // of the new screen would stand before 'deferred' in the log.
    rt.defer(0, () => {
      rt.goTo('Game');
      log.push('deferred');
    });
    log.length = 0;
    rt.step(FRAME);
    expect(log.slice(0, 2)).toEqual(['menu:frame', 'deferred']);
    expect(rt.screenName).toBe('Game');
    expect(log).toContain('game2:start');
    expect(rt.g.Level).toBe(7);
    const before = rt.first(C)!;
    // Until the next step the old `C` is still the one found; only the step ends it and puts a new
    // object in its place.
    rt.restart();
    expect(rt.first(C)).toBe(before);
    rt.step(FRAME);
    expect(before.alive).toBe(false);
    expect(rt.first(C)).not.toBe(before);
  });

  it('runs what was left for the next screen start once, after the rest of the frame and before the new screen is set up', () => {
    const { rt, log } = probeGame();
    rt.start('Menu');
    // The two writes to `Level` tell the order: the deferred step sets 9, then this sets 3, and 3
    // is what remains. The count of 0 objects shows that the old screen is already cleared and the
    // new one not yet filled.
    rt.atNextStart(() => {
      log.push(`at start: ${rt.objects.length} objects`);
      rt.g.Level = 3;
    });
    rt.goTo('Game');
    // The rest of the frame still runs on the ending screen and may change what the start sets.
    rt.defer(0, () => {
      rt.g.Level = 9;
      log.push('deferred');
    });
    log.length = 0;
    rt.step(FRAME);
    expect(log.slice(0, 3)).toEqual(['menu:frame', 'deferred', 'at start: 0 objects']);
    expect(log[3]).toBe('menu:created:A');
    expect(rt.g.Level).toBe(3);
    // A second start with another value proves that the callback was used up: had it run again,
    // `Level` would be back at 3 instead of 5.
    rt.g.Level = 5;
    rt.restart();
    rt.step(FRAME);
    expect(rt.g.Level).toBe(5);
  });

  it('holds a change to a screen whose files are still arriving, the running screen going on, and makes it once they are in', () => {
    // Filled in place later on, because the platform was handed this very object. `arrived` is
    // likewise read afresh whenever the runtime asks whether the screen is held.
    const lists: Record<string, string> = {};
    let arrived = false;
    const rt = createGame(
      fakePlatform({
        wordLists: lists,
        holdsScreen: (name) => !arrived && screenUsesWordLists(name),
      }),
    );
    rt.goTo('Game');
    const frames = rt.frame;
    // The request outlives all five frames without being asked for again, while the frame count
    // goes up by 5 as usual.
    for (let i = 0; i < 5; i++) rt.step(FRAME);
    expect(rt.screenName).toBe('Menu');
    expect(rt.frame).toBe(frames + 5);
    expect(rt.requestedScreen).toBe('Game');
    Object.assign(lists, { '3': '.cat.', '4': '.word.' });
    arrived = true;
    rt.step(FRAME);
    expect(rt.screenName).toBe('Game');
    expect(rt.requestedScreen).toBeNull();
    expect(rt.data.WordsList.get('4')).toBe('.word.');
  });

  it.each([
    ['Menu', false],
    ['Game', true],
    ['Creator', true],
  ] as const)('the %s screen needs the word lists to start: %s', (screen, uses) => {
    expect(screenUsesWordLists(screen)).toBe(uses);
  });

  it('gives every object a new id, never reused', () => {
    const { rt } = probeGame();
    rt.start('Menu');
    const ids = rt.objects.map((o) => o.id);
    rt.restart();
    rt.step(FRAME);
    const again = rt.objects.map((o) => o.id);
    // A set drops duplicates, so the sizes agree only if no id is repeated, neither within one
    // start nor between the two.
    expect(new Set([...ids, ...again]).size).toBe(ids.length + again.length);
  });
});

describe('deferred steps', () => {
  /** Records in which frame, and in which phase, each deferred step runs. */
  function timeline() {
    const seen: string[] = [];
    const inPass: Array<() => void> = [];
    const group: RuleGroup = {
      name: madeUp.group('timer'),
      everyFrame: (rt) => {
        seen.push(`f${rt.frame}:pass`);
        // `splice(0)` empties the queue before anything in it runs, so a function runs in one pass
        // only, and one queued meanwhile waits for the next pass.
        inPass.splice(0).forEach((f) => f());
      },
    };
    // Placed after `group` in the module, so its entry marks the end of the rule pass, and a
    // deferred step that ran too early would show up before it.
    const tail: RuleGroup = {
      name: madeUp.group('tail'),
      everyFrame: (rt) => seen.push(`f${rt.frame}:pass-end`),
    };
    const module: RuleModule = { name: madeUp.module('M'), includes: [], groups: [group, tail] };
    const rt = startedOn(module);
    /** Runs `f` inside the rule pass of the next frame. */
    const nextPass = (f: () => void) => inPass.push(f);
    // `at` gives back a function, so the frame number is read when the step runs and not when it
    // is scheduled.
    return { rt, seen, nextPass, at: (label: string) => () => seen.push(`f${rt.frame}:${label}`) };
  }

  it('runs a 0-second step after the whole rule pass of the same frame, one from a deferred step a frame later', () => {
    const { rt, seen, at, nextPass } = timeline();
    // 'second' runs in frame 1 although it is scheduled after 'first', while 'nested', scheduled
    // from within 'first', must wait for frame 2. A deferred step that keeps scheduling itself at
    // 0 seconds therefore cannot hold up a frame. The third frame shows that nothing runs twice.
    nextPass(() => {
      rt.defer(0, () => {
        at('first')();
        rt.defer(0, at('nested'));
      });
      rt.defer(0, at('second'));
    });
    rt.step(FRAME);
    rt.step(FRAME);
    rt.step(FRAME);
    expect(seen).toEqual([
      'f1:pass',
      'f1:pass-end',
      'f1:first',
      'f1:second',
      'f2:pass',
      'f2:pass-end',
      'f2:nested',
      'f3:pass',
      'f3:pass-end',
    ]);
  });

  it('runs a 0-second step scheduled by an input handler after the pass that follows', () => {
    const seen: string[] = [];
    const module: RuleModule = {
      name: madeUp.module('M'),
      includes: [],
      groups: [
        {
          name: madeUp.group('input'),
          // The handler runs before the rule pass, yet its step still waits for that pass to
          // finish, all within frame 1.
          onTouchEnd: (rt) => {
            seen.push(`f${rt.frame}:touch-end`);
            rt.defer(0, () => seen.push(`f${rt.frame}:deferred`));
          },
          everyFrame: (rt) => seen.push(`f${rt.frame}:pass`),
        },
      ],
    };
    const rt = startedOn(module);
    rt.input({ kind: 'start', id: 1, x: 5, y: 5 });
    rt.input({ kind: 'end', id: 1, x: 5, y: 5 });
    rt.step(FRAME);
    expect(seen).toEqual(['f1:touch-end', 'f1:pass', 'f1:deferred']);
  });

  it.each([
    [0.1, 6],
    [0.5, 30],
    [0.3, 18],
  ])(
    'runs a step of %f s scheduled in a rule pass %i frames later, on exact frame time',
    (seconds, frames) => {
      const { rt, seen, at, nextPass } = timeline();
      // The pass is that of frame 1, so 0.1 s, or 6 frames, falls due in frame 7. Three frames
      // more are stepped than the delay takes, which would expose a step that came late or ran
      // twice.
      nextPass(() => rt.defer(seconds, at('due')));
      for (let i = 0; i < frames + 3; i++) rt.step(FRAME);
      expect(seen.filter((s) => s.endsWith('due'))).toEqual([`f${frames + 1}:due`]);
    },
  );

  it('keeps time exact over hundreds of steps', () => {
    const { rt, seen, at, nextPass } = timeline();
    // After 599 steps the pass that schedules is that of frame 600, and 1 s is 60 frames, hence
    // 660. Adding up rounded frame times could miss that by one.
    for (let i = 0; i < 599; i++) rt.step(FRAME);
    nextPass(() => rt.defer(1, at('late')));
    for (let i = 0; i < 62; i++) rt.step(FRAME);
    expect(seen.filter((s) => s.endsWith('late'))).toEqual(['f660:late']);
  });

  it('drops the steps of a screen that ends', () => {
    const { rt, seen, at } = timeline();
    // Without the restart this would fall due well within the ten steps; the first of them carries
    // out the restart.
    rt.defer(0.1, at('stale'));
    rt.restart();
    for (let i = 0; i < 10; i++) rt.step(FRAME);
    expect(seen.some((s) => s.endsWith('stale'))).toBe(false);
  });
});

describe('named functions', () => {
  const FACT = madeUp.function('Fact');
  // Ends at 1, so 5 gives 5 x 4 x 3 x 2 x 1 = 120. The results of `call` pass through `Number`
  // because a call may also return nothing.
  const fact: NamedFunction = (rt, n) =>
    Number(n) <= 1 ? 1 : Number(n) * Number(rt.call(FACT, Number(n) - 1));
  it('run at once, return a value, may call themselves; unknown names do nothing', () => {
    const module: RuleModule = {
      name: madeUp.module('M'),
      includes: [],
      groups: [
        {
          name: madeUp.group('fns'),
          functions: { [FACT]: fact },
        },
      ],
    };
    const rt = startedOn(module);
    expect(rt.call(FACT, 5)).toBe(120);
    expect(rt.call(madeUp.function('Nothing'), 1)).toBeUndefined();
  });
});

describe('globals', () => {
  it('reset restores every global at once, and screens leave them alone', () => {
    const p = new Player({ screen: 'Game', level: 3 });
    p.frames(2);
    expect(p.rt.g.CodeGet).toBe(CODE_GET.BUILT);
    expect(p.rt.g.Size).toBe(162);
    // These values differ from the defaults checked at the end, so surviving the restart and being
    // reset can be told apart.
    p.rt.g.PassedLevels = ',1,2,';
    p.rt.g.Sound = SWITCH.OFF;
    p.rt.restart();
    p.frames();
    expect(p.rt.g.PassedLevels).toBe(',1,2,');
    p.rt.resetGlobals();
    expect(p.rt.g).toMatchObject({
      CodeGet: 0,
      Size: 200,
      Level: 50,
      Sound: 1,
      PassedLevels: ',1,',
      SelectedBlock: -1,
      ScaleValue: 0,
      Word: '',
    });
  });
});

describe('the dimmer', () => {
  it.each(['Menu', 'Game'] as const)(
    'fades the %s screen in from black over 0.5 s at every start',
    (screen) => {
      const p = new Player({ screen, level: 1 });
      // Looks the layer up at each call, so that after a restart the opacity read is that of the
      // running screen.
      const black = () => p.rt.layer('Black')!.opacity;
      expect(black()).toBe(1);
      // 15 frames are 0.25 s, half the fade. The wide bounds ask only that it is under way; the
      // exact value is checked after 30 frames, when it must be 0.
      p.frames(15);
      expect(black()).toBeGreaterThan(0.05);
      expect(black()).toBeLessThan(0.95);
      p.frames(15);
      expect(black()).toBe(0);
      p.rt.restart();
      p.frames();
      // Spread evenly over 30 frames, the fade loses about 0.033 a frame, so this bound leaves
      // room for one frame of it but not two.
      expect(black()).toBeGreaterThan(0.95);
      p.frames(30);
      expect(black()).toBe(0);
    },
  );

  it('is absent from the creator', () => {
    const p = new Player({ screen: 'Creator' });
    p.frames(2);
    expect(p.rt.layer('Black')).toBeUndefined();
    expect(p.rt.count('BlackC')).toBe(0);
  });
});

describe('the title menu', () => {
  it('starts with the level select hidden behind it, on every screen start', () => {
    const p = new Player({ screen: 'Menu' });
    const shown = () => p.rt.layers.filter((l) => l.visible).map((l) => l.name);
    expect(shown()).toEqual(['Bg', 'Menu', 'Black', 'Info']);
    // Set to 50 at the start, then counted down by the grid's building to its last button.
    expect(p.rt.g.AllLevelsN).toBe(1);
    expect(p.rt.count('BtnLevel')).toBe(50);
    // Shown by hand first, as a player opening the level select would leave it, so the restart has
    // something to hide again.
    p.rt.layer('Levels')!.visible = true;
    p.rt.restart();
    p.frames();
    expect(shown()).toEqual(['Bg', 'Menu', 'Black', 'Info']);
  });

  it('on the game screen changes no layer of its own', () => {
    const p = new Player({ screen: 'Game', level: 5 }).frames(3);
    expect(p.rt.layers.map((l) => [l.name, l.visible])).toEqual(
      p.rt.layers.map((l) => [l.name, l.decl.visible]),
    );
    // The menu's module runs on the game screen too, but it must not build its level buttons
    // there.
    expect(p.rt.count('BtnLevel')).toBe(0);
  });
});
