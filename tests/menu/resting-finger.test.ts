// A button answers the finger lifted over it, not another finger that happens to rest on it:
// a thumb on the glass must not press what it lies on when another finger lifts elsewhere.
import { describe, expect, it } from 'vitest';
import { fakePlatform, Player } from '../support/game-driver';
import { INFO, levelPoint, openGrid, PLAY } from '../support/menu-places';
import { CAT_CAB, on, tapOn } from '../support/panel-play';
import { PAUSE, SWITCH } from '../../src/game/globals';

const MUSIC = { x: 540.5, y: 1622 };
const SOUND = { x: 908.5, y: 1622 };
/** Empty places: no button, no tile, nothing that answers a release or a tap. */
const MENU_EMPTY = { x: 540, y: 1300 };
const BOARD_EMPTY = { x: 540, y: 1700 };

const menu = () => new Player({}, fakePlatform()).frames(40);
function paused(): Player {
  const p = Player.onBoard(CAT_CAB).frames(2);
  tapOn(p, p.rt.first('BtnPause'));
  return p.seconds(0.5);
}

/** A finger put down at `rest` and kept there while another taps at `tapAt`; the frames after it run. */
function tapWhileResting(
  p: Player,
  rest: { x: number; y: number },
  tapAt: { x: number; y: number },
): Player {
  p.press(rest.x, rest.y);
  p.frames();
  return p.tap(tapAt.x, tapAt.y).frames(3);
}

describe('a finger resting on a button while another lifts elsewhere', () => {
  it.each([
    ['the music switch', MUSIC, (p: Player) => p.rt.g.Music, 1],
    ['the sound switch', SOUND, (p: Player) => p.rt.g.Sound, 1],
    ['the info button', INFO, (p: Player) => p.rt.g.Info, 0],
    ['Play', PLAY, (p: Player) => Number(p.rt.layer('Levels')!.visible), 0],
  ])('leaves %s on the title menu alone, and gives no click', (_name, rest, read, unchanged) => {
    const p = tapWhileResting(menu(), rest, MENU_EMPTY);
    expect(read(p)).toBe(unchanged);
    expect(p.audio.plays('click')).toBe(0);
  });

  it('gives no click from an unlocked level button under the resting finger', () => {
    const p = openGrid(menu()).seconds(0.5);
    const clicks = p.audio.plays('click');
    // Level 2 is locked: a tap on it alone is silent.
    tapWhileResting(p, levelPoint(1), levelPoint(2));
    expect(p.audio.plays('click')).toBe(clicks);
    expect(p.rt.requestedScreen).toBeNull();
  });

  it('does not call the pause panel in from the pause button', () => {
    const p = Player.onBoard(CAT_CAB).frames(2);
    const pause = p.rt.first('BtnPause')!;
    tapWhileResting(p, pause, BOARD_EMPTY).seconds(0.5);
    expect(p.rt.g.Pause).toBe(PAUSE.OFF);
    expect(p.rt.first('PauseBox')!.y).toBe(-1464);
  });

  it.each(['BtnHome', 'BtnReset', 'BtnClose', 'BtnSound'] as const)(
    "does not press the pause panel's %s",
    (type) => {
      const p = paused();
      const button = on(p, type, 'Pause');
      tapWhileResting(p, button, BOARD_EMPTY);
      expect(p.rt.requestedScreen).toBeNull();
      expect([p.rt.g.Pause, p.rt.g.Sound, p.audio.plays('click')]).toEqual([1, 1, 0]);
    },
  );

  it('still lets the finger lifted over a button press it', () => {
    const p = tapWhileResting(menu(), MENU_EMPTY, MUSIC);
    expect(p.rt.g.Music).toBe(SWITCH.OFF);
    expect(p.audio.plays('click')).toBe(1);
  });
});
