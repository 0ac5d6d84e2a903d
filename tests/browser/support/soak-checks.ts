// What must hold whenever the game has come to rest, read from the state view: the board on its
// grid, the labels on their tiles, used tiles staying used, completion only of a finished board,
// and the screens and panels in a state their rules allow.
import { dayText } from '../../../src/game/stored/calendar-day';
import type { ObjectSnapshot } from '../../../src/engine/snapshot';
import type { GameSnapshot as Snapshot } from '../../../src/game/game-snapshot';

const BAND_Y = 960;
const CENTRE = { x: 540, y: 960 };
/** Positions the rules compute are exact; this only absorbs the printing of floating point. */
const EXACT = 1e-6;
/** The level grid's view centre stays between its first row and its last. */
const SCROLL_BOUNDS = [960, 1542.84] as const;
const DIM = { info: 50, panel: 60 };

/** Offsets of each panel's buttons from its centre, as the screens place them. */
const PANEL_BUTTONS: Record<string, readonly [string, number, number][]> = {
  InfoBox: [
    ['BtnClose', 320.5, -264],
    ['BtnLink', -0.5, -3],
    ['BtnHowTo', -0.5, 120],
    ['BtnMakePuzzle', -0.5, 378],
  ],
  WordsBox: [['BtnWordsClose', 379.5, -502]],
  PauseBox: [
    ['BtnClose', 379.5, -440],
    ['BtnReset', 180.1, -80],
    ['BtnHome', -179.9, -80],
    ['BtnSound', 180.1, 240],
    ['BtnMusic', -179.9, 240],
  ],
  LvCompleteBox: [
    ['BtnNext', 0, -10],
    ['BtnReset', 200, 200],
    ['BtnHome', -200, 200],
    ['BtnDoneWords', 365, -375],
    ['BtnClose', -365, -375],
    ['BtnShare', 0, 200],
    ['BtnMakeBack', 0, 200],
  ],
};

/** Tracks what one run of checks has seen; `check` returns the faults found at this rest. */
export class RestChecks {
  /** Tiles once seen with their used look. Ids are never reused, so this holds across screens. */
  private used = new Set<number>();
  /** How many single conditions were evaluated. */
  checks = 0;

  /** A new page is a new game, whose ids start again. */
  newPage(): void {
    this.used = new Set();
  }

  check(s: Snapshot): string[] {
    const faults: string[] = [];
    const expect = (ok: boolean, fault: () => string) => {
      this.checks++;
      if (!ok) faults.push(fault());
    };
    expect(
      s.screen === 'Menu' || s.screen === 'Game' || s.screen === 'Creator',
      () => `unknown screen ${s.screen}`,
    );
    if (s.screen === 'Game' || s.screen === 'Creator') this.board(s, expect);
    if (s.screen === 'Game') gamePanels(s, expect);
    if (s.screen === 'Menu') titleMenu(s, expect);
    return faults;
  }

  private board(s: Snapshot, expect: Expect): void {
    const tiles = s.objects.filter((o) => o.type === 'Block');
    const size = s.globals.Size as number;
    const columns = new Map<number, ObjectSnapshot[]>();
    for (const t of tiles) columns.set(t.xx as number, [...(columns.get(t.xx as number) ?? []), t]);
    for (const [c, col] of columns) {
      const onBand = col.filter((t) => Math.abs(t.y - BAND_Y) < EXACT);
      expect(
        onBand.length === 1,
        () =>
          `column ${c} has ${onBand.length} tiles on the band: ${col.map((t) => `${t.Letter}@${t.y.toFixed(3)}`).join(' ')}`,
      );
      const ref = onBand[0] ?? col[0]!;
      for (const t of col) {
        const want = ref.y + ((t.yy as number) - (ref.yy as number)) * size;
        expect(
          Math.abs(t.y - want) < EXACT,
          () =>
            `column ${c} row ${t.yy} is at ${t.y}, not a whole number of rows (${size}) from row ${ref.yy} at ${ref.y}`,
        );
        expect(
          t.y <= (t.MinY as number) + EXACT && t.y >= (t.MaxY as number) - EXACT,
          () =>
            `tile ${t.Letter} (column ${c}, row ${t.yy}) at ${t.y} is outside its bounds ${t.MaxY} to ${t.MinY}`,
        );
      }
    }
    const labels = s.objects.filter((o) => o.type === 'TxtBlock');
    const key = (x: number, y: number, letter: unknown) =>
      `${x.toFixed(3)},${y.toFixed(3)},${String(letter)}`;
    const onTiles = tiles.map((t) => key(t.x, t.y, t.Letter)).sort();
    const shown = labels.map((l) => key(l.x, l.y, l.text)).sort();
    expect(
      JSON.stringify(onTiles) === JSON.stringify(shown),
      () => `labels are not on their tiles: tiles ${onTiles.join(' ')}; labels ${shown.join(' ')}`,
    );
    // The creator shows only the word on the band now as used, and finds one completion a visit:
    // its tiles turn plain again at every touch end, and a board dealt after that one is new.
    if (s.screen !== 'Game') return;
    for (const t of tiles) {
      if (t.frame === 1) this.used.add(t.id);
      expect(
        !(this.used.has(t.id) && t.frame !== 1),
        () => `tile ${t.Letter} (column ${t.xx}, row ${t.yy}) was used and is plain again`,
      );
    }
    const complete = s.globals.LevelComplete as number;
    expect(
      complete === 0 || (tiles.length > 0 && tiles.every((t) => t.frame === 1)),
      () =>
        `LevelComplete is ${complete} with ${tiles.filter((t) => t.frame !== 1).length} plain tiles`,
    );
  }
}

type Expect = (ok: boolean, fault: () => string) => void;

const one = (s: Snapshot, type: string, layer?: string) =>
  s.objects.find((o) => o.type === type && (layer === undefined || o.layer === layer));
const layerOf = (s: Snapshot, name: string) => s.layers.find((l) => l.name === name);
const near = (a: number, b: number, within = 0.01) => Math.abs(a - b) <= within;

/** Whether any of an object's box shows in the window, on its layer as it is scrolled and zoomed. */
function inSight(s: Snapshot, o: ObjectSnapshot): boolean {
  const layer = layerOf(s, o.layer)!;
  const fit = Math.min(s.view.width / 1080, s.view.height / 1920);
  const centre = layer.parallax === 1 ? { x: s.view.centreX, y: s.view.centreY } : CENTRE;
  const toWindow = (x: number, y: number) => ({
    x: s.view.width / 2 + (x - centre.x) * layer.zoom * fit,
    y: s.view.height / 2 + (y - centre.y) * layer.zoom * fit,
  });
  const a = toWindow(o.x - o.width / 2, o.y - o.height / 2);
  const b = toWindow(o.x + o.width / 2, o.y + o.height / 2);
  return b.x > 0 && a.x < s.view.width && b.y > 0 && a.y < s.view.height;
}

function buttonsOnPanel(s: Snapshot, box: ObjectSnapshot, expect: Expect): void {
  for (const [type, dx, dy] of PANEL_BUTTONS[box.type]!) {
    const b = one(s, type, box.layer);
    expect(
      b !== undefined && near(b.x, box.x + dx) && near(b.y, box.y + dy),
      () => `${type} is not on ${box.type} (${box.x}, ${box.y}): at ${b?.x}, ${b?.y}`,
    );
  }
}

/** The dimmer: the opacity of the hidden carrier `BlackC`, 0 to 100. */
const dimmer = (s: Snapshot) => one(s, 'BlackC')?.opacity ?? 0;

function panelAt(s: Snapshot, type: string, shown: boolean, expect: Expect): void {
  const box = one(s, type);
  if (!box) return;
  buttonsOnPanel(s, box, expect);
  if (shown)
    expect(
      near(box.x, CENTRE.x) && near(box.y, CENTRE.y),
      () => `${type} should be up, and rests at (${box.x}, ${box.y})`,
    );
  else
    expect(
      !inSight(s, box),
      () =>
        `${type} should be away, and shows at (${box.x}, ${box.y}) in a ${s.view.width} x ${s.view.height} window`,
    );
}

function gamePanels(s: Snapshot, expect: Expect): void {
  const pause = s.globals.Pause as number;
  const complete = s.globals.LevelComplete as number;
  const words = s.globals.WordsOpen as number;
  expect(pause === 0 || pause === 1, () => `Pause is ${pause}`);
  expect(words === 0 || words === 1, () => `WordsOpen is ${words}`);
  expect(
    !(words === 1 && (pause === 1 || complete === 1)),
    () => `the found-words panel is open with Pause ${pause} and LevelComplete ${complete}`,
  );
  // 1 lasts a single rule pass: at rest the sequence has begun.
  expect(complete === 0 || complete === 2, () => `LevelComplete is ${complete} at rest`);
  expect(!(pause === 1 && complete !== 0), () => `paused with LevelComplete ${complete}`);
  panelAt(s, 'PauseBox', pause === 1, expect);
  // "Words" sends the level-complete panel away while the found words are up.
  panelAt(s, 'LvCompleteBox', complete === 2 && words === 0, expect);
  panelAt(s, 'WordsBox', words === 1, expect);
  const dim = pause === 1 || complete === 2 || words === 1 ? DIM.panel : 0;
  expect(
    near(dimmer(s), dim),
    () =>
      `the dimmer is ${dimmer(s)}, not ${dim}, with Pause ${pause} and LevelComplete ${complete}`,
  );
  const tiles = s.objects.filter((o) => o.type === 'Block');
  const counter = one(s, 'TxtLeft');
  const plain = tiles.filter((t) => t.frame !== 1).length;
  expect(
    tiles.length === 0 || counter?.text === `${plain} left`,
    () => `the counter reads "${counter?.text}" with ${plain} plain tiles`,
  );
  const label = one(s, 'TxtLevel');
  // A daily is named by its date.
  const named = s.daily === null ? `Lv.  ${s.globals.Level}` : dayText(s.daily);
  expect(
    label?.text === named,
    () => `the level label reads "${label?.text}" where it should read "${named}"`,
  );
}

function titleMenu(s: Snapshot, expect: Expect): void {
  const info = s.globals.Info as number;
  const grid = layerOf(s, 'Levels')!.visible;
  expect(info === 0 || info === 1, () => `Info is ${info}`);
  expect(
    layerOf(s, 'Levels_Top')!.visible === grid,
    () => `the grid shows ${grid} and its top bar ${!grid}`,
  );
  expect(
    layerOf(s, 'Menu')!.visible === !grid,
    () => `the title shows together with the grid (${grid})`,
  );
  expect(!(info === 1 && grid), () => 'the info panel is open under the level grid');
  panelAt(s, 'InfoBox', info === 1, expect);
  const dim = info === 1 ? DIM.info : 0;
  expect(near(dimmer(s), dim), () => `the dimmer is ${dimmer(s)}, not ${dim}, with Info ${info}`);
  expect(
    near(s.view.centreX, 540, EXACT) &&
      s.view.centreY >= SCROLL_BOUNDS[0] - EXACT &&
      s.view.centreY <= SCROLL_BOUNDS[1] + EXACT,
    () => `the view's centre (${s.view.centreX}, ${s.view.centreY}) is outside the grid's scroll`,
  );
  const buttons = s.objects.filter((o) => o.type === 'BtnLevel');
  expect(buttons.length === s.globals.AllLevels, () => `${buttons.length} level buttons`);
  const passed = String(s.globals.PassedLevels);
  // A level is unlocked when ",n," is in the list (the game's own reading, without its table).
  for (const b of buttons) {
    const n = b.n as number;
    expect(
      b.frame === (passed.includes(`,${n},`) ? 1 : 0),
      () => `level button ${n} shows frame ${b.frame} with PassedLevels ${passed}`,
    );
  }
  const labels = s.objects.filter((o) => o.type === 'txtBtnLevel');
  const onButtons = buttons.map((b) => `${b.x - 5},${b.y},${b.n}`).sort();
  const shown = labels.map((l) => `${l.x},${l.y},${l.text}`).sort();
  expect(
    JSON.stringify(onButtons) === JSON.stringify(shown),
    () => `level labels are not on their buttons: ${shown.slice(0, 5).join(' ')}…`,
  );
}
