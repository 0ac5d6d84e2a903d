/*
 * Exercises the pause panel as a player meets it: opening and closing, waiting out of sight, and
 * sharing touches with the board beneath it. Most tests start from a board with the panel already
 * at rest, act by taps, drags or resizes, and compare positions and globals after a set time. The
 * waiting place is measured from the top of the view, so it moves when the window's shape does.
 * Two rules meet here: the board stays playable under the panel, and a touch that begins on a
 * shown button belongs to that button.
 */
import { describe, expect, it } from 'vitest';
import { fakePlatform, Player } from '../support/game-driver';
import { CAT, CAT_CAB, dimmer, EDGE, on, ON_B, tapOn, until } from '../support/panel-play';
import type { TypeName } from '../../src/engine/names';
import { CODE_GET, PAUSE } from '../../src/game/globals';

/**
 * Centres of the two waiting panels when the top of the view is at 0. In a taller window the
 * view's top is added to them.
 */
const PAUSE_AWAY_Y = -1464;
const COMPLETE_AWAY_Y = -1272;

/** Offsets of the pause panel's buttons from its centre. */
const PAUSE_BUTTONS: [TypeName, number, number][] = [
  ['BtnClose', 379.5, -440],
  ['BtnReset', 180.1, -80],
  ['BtnHome', -179.9, -80],
  ['BtnSound', 180.1, 240],
  ['BtnMusic', -179.9, 240],
];

function paused(code = CAT_CAB): Player {
  const p = Player.onBoard(code).frames(2);
  tapOn(p, p.rt.first('BtnPause'));
  return p.seconds(0.5);
}

describe('the pause panel', () => {
  it('comes in on a release over the pause button, with its buttons, and leaves on its close button', () => {
    const p = Player.onBoard(CAT_CAB).frames(2);
    const box = p.rt.first('PauseBox')!;
    expect([box.x, box.y]).toEqual([540, PAUSE_AWAY_Y]);
    tapOn(p, p.rt.first('BtnPause'));
    expect(p.rt.g.Pause).toBe(PAUSE.ON);
    // The pause button itself makes no click, so the one counted after Close is the panel's own.
    expect(p.audio.plays('click')).toBe(0);
    p.seconds(0.5);
    expect([box.x, box.y]).toEqual([540, 960]);
    expect(dimmer(p)).toBe(60);
    for (const [type, dx, dy] of PAUSE_BUTTONS)
      expect([type, on(p, type, 'Pause').x, on(p, type, 'Pause').y]).toEqual([
        type,
        540 + dx,
        960 + dy,
      ]);
    // Pressed again while up: the same targets, nothing changes.
    tapOn(p, p.rt.first('BtnPause')).seconds(0.5);
    expect([box.y, dimmer(p), p.rt.g.Pause]).toEqual([960, 60, 1]);
    tapOn(p, on(p, 'BtnClose', 'Pause'));
    expect(p.rt.g.Pause).toBe(PAUSE.OFF);
    expect(p.audio.plays('click')).toBe(1);
    p.seconds(0.5);
    expect([box.x, box.y, dimmer(p)]).toEqual([540, PAUSE_AWAY_Y, 0]);
    // The buttons travel with the panel, so Close is still 440 above its centre while it waits.
    expect(on(p, 'BtnClose', 'Pause').y).toBe(PAUSE_AWAY_Y - 440);
  });

  it.each([
    ['in the frame that finds the level complete', 0, -1],
    ['while LevelComplete is 1', 1, 0],
    ['while LevelComplete is 2', 2, 0],
  ])('stays away when the pause button is pressed %s', (_name, stage, late) => {
    // Builds the same finished board each time, so the frames counted in the dry run lead the
    // second board to the same stage.
    const finished = () => Player.onBoard(CAT).frames(2).tap(540, 1700);
    const dry = finished();
    // Stage 0 has no frame of its own to wait for, so the count runs to stage 1 and late takes one
    // frame off again.
    const frames = until(dry, () => dry.rt.g.LevelComplete === Math.max(1, stage));
    const p = finished().frames(frames + late);
    expect(p.rt.g.LevelComplete).toBe(late < 0 ? 0 : stage);
    tapOn(p, p.rt.first('BtnPause'));
    // Not even for a frame does the panel set out.
    for (let i = 0; i < 60; i++) {
      // Checked before each frame runs, the first time straight after the tap, so a panel that
      // started and was called back would still be caught.
      expect(p.rt.g.Pause).toBe(PAUSE.OFF);
      expect(p.rt.first('PauseBox')!.y).toBe(PAUSE_AWAY_Y);
      p.frames();
    }
    expect(p.rt.first('LvCompleteBox')!.y).toBe(960);
    expect(dimmer(p)).toBe(60);
  });

  // At 1080 by 2880 the design keeps its width and has 2880 - 1920 = 960 rows to spare, half of
  // them above, so the view starts at -480. A wider window gains room at the sides and keeps its
  // top at 0.
  it.each([
    ['a window of the design shape', 1080, 1920, 0],
    ['a taller window', 1080, 2880, -480],
    ['a wider window', 2160, 1920, 0],
  ])(
    'waits above the top of the view in %s, and moves there after a resize',
    (_name, width, height, top) => {
      const p = Player.onBoard(CAT_CAB).frames(2);
      p.rt.view.resize(width, height);
      p.frames();
      expect(p.rt.visibleTop('Pause')).toBe(top);
      for (const [type, away] of [
        ['PauseBox', PAUSE_AWAY_Y],
        ['LvCompleteBox', COMPLETE_AWAY_Y],
      ] as const) {
        const box = p.rt.first(type)!;
        expect(box.y).toBe(top + away);
        // Position is the panel's centre, so half its height is added to get the lower edge, which
        // must be above the view as well.
        expect(box.y + box.height / 2, `${type} lies wholly above the view`).toBeLessThan(top);
      }
      // Sent away in the tall window, the panel ends where it waits.
      tapOn(p, p.rt.first('BtnPause')).seconds(0.5);
      tapOn(p, on(p, 'BtnClose', 'Pause')).seconds(0.5);
      // The way out must aim at the top of the view as it is now: -480 - 1464 = -1944 in the tall
      // window.
      expect(p.rt.first('PauseBox')!.y).toBe(top + PAUSE_AWAY_Y);
    },
  );

  it('parks a panel that a resize catches on its way away at the new waiting point', () => {
    const p = paused();
    // 0.2 seconds is short of the half second the slide is given elsewhere, so the resize comes
    // while the panel is still moving and its old target no longer fits.
    tapOn(p, on(p, 'BtnClose', 'Pause')).seconds(0.2);
    p.rt.view.resize(1080, 2880);
    p.seconds(0.4);
    expect(p.rt.first('PauseBox')!.y).toBe(-480 + PAUSE_AWAY_Y);
  });

  it('keeps the board live under the panel, but a touch that starts on a shown panel button takes no tile', () => {
    const p = paused();
    const b = p.tile('B', 3);
    const sound = on(p, 'BtnSound', 'Pause');
    // The panel's sound button lies over the "B".
    expect(b.contains(sound.x, sound.y)).toBe(true);
    // Far enough up that a grabbed column would bring the "B" onto the band, short of Reset.
    p.drag({ x: sound.x, y: sound.y }, -0.6 * EDGE);
    p.seconds(0.5);
    // B is still one tile below the band, and -1 means no tile is held, so the drag was never
    // passed to the column.
    expect(b.y).toBe(960 + EDGE);
    expect(p.rt.g.SelectedBlock).toBe(-1);
    // Beside the buttons, on the panel, the column follows the finger.
    p.drag(ON_B, -EDGE).seconds(0.5);
    expect(p.bandWord()).toBe('CAB');
  });

  it('lets a finger already dragging go on when another lands on a panel button', () => {
    const p = paused();
    const id = p.press(ON_B.x, ON_B.y);
    // Half a tile is enough to take hold of the column without finishing the move, so the second
    // finger lands in the middle of a drag.
    p.frames()
      .move(id, ON_B.x, ON_B.y - EDGE / 2)
      .frames();
    const held = p.rt.g.SelectedBlock;
    expect(held).toBe(p.tile('B', 3).id);
    const music = on(p, 'BtnMusic', 'Pause');
    const other = p.press(music.x, music.y);
    p.frames();
    // The second touch must neither take over the held tile nor let go of it.
    expect(p.rt.g.SelectedBlock).toBe(held);
    p.move(id, ON_B.x, ON_B.y - EDGE)
      .frames()
      .release(id)
      .seconds(0.5);
    expect(p.bandWord()).toBe('CAB');
    // The second finger is lifted last, after the word is checked, so the column had to settle
    // while that finger was still down.
    p.release(other, { x: music.x, y: music.y }).frames();
  });

  it('ignores its Reset while it slides away after Close, while its Home still acts', () => {
    const p = paused();
    tapOn(p, on(p, 'BtnClose', 'Pause')).frames(5);
    const reset = on(p, 'BtnReset', 'Pause');
    // The two limits are the button's places at rest, 960 - 80 = 880, and when parked. Lying
    // between them proves that the panel is still on its way.
    expect(reset.y).toBeLessThan(880);
    expect(reset.y).toBeGreaterThan(PAUSE_AWAY_Y - 80);
    tapOn(p, reset);
    expect(p.rt.screenName).toBe('Game');
    // A Reset that worked would have sent CodeGet back to 0 and started the board again. Four
    // tiles and BUILT show the same board is still there.
    expect(p.tiles).toHaveLength(4);
    expect(p.rt.g.CodeGet).toBe(CODE_GET.BUILT);
    p.frames(5);
    // Home is pressed on the same slide, a few frames later, and still leads to the menu.
    tapOn(p, on(p, 'BtnHome', 'Pause'));
    expect(p.rt.screenName).toBe('Menu');
  });

  it('answers no touch anywhere in a tall window while it waits above the view', () => {
    const p = Player.onBoard(CAT_CAB, fakePlatform()).frames(2);
    p.rt.view.resize(1080, 2880);
    p.frames();
    // Device row 0 is the top of the view; sweep it and the canvas's top edge.
    for (let x = 20; x < 1080; x += 40) for (const y of [0, 480]) p.tap(x, y);
    // Still on the game screen with the board built means that neither Home nor Reset was hit.
    expect(p.rt.screenName).toBe('Game');
    expect(p.rt.g.CodeGet).toBe(CODE_GET.BUILT);
  });
});
