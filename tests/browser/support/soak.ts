// A seeded random soak of the built game in Chromium: bursts of real mouse and touch input on
// every screen and panel (drags of any length and speed, taps, one to three fingers, cancelled
// touches, releases outside the window, resizes, pixel-ratio changes, a page hidden mid-drag, a
// storage that fails), reaching the screens through their own buttons; after each burst and a
// short settle, the rest checks (soak-checks.ts), a check that no stored unlock was ever lost,
// and the page's own trouble reports: any console error or warning fails the soak. The seed fixes the sequence of
// actions; the browser's timing is its own, so a failing seed is repeated, not replayed exactly.
import type { BrowserContext, CDPSession, Page } from '@playwright/test';
import { readLevelCode, type LevelCode } from '../../../src/game/leveldata/level-code';
import type { GameSnapshot as Snapshot } from '../../../src/game/game-snapshot';
import { BoardSolution, boardOfCode, type BandWord } from '../../../src/game/solver';
import { readWordListTexts } from '../../support/word-list-files';
import { level, standingSteps, state } from './game-page';
import { watchTrouble } from './page-watch';
import { RestChecks } from './soak-checks';
import { seededRandom } from '../../../scripts/seeded-random';
import { failStorage, storedLevels, type StorageFault } from './storage-faults';
import { TEST_DAY } from './browser-test';
import { INFO, LEVEL_COMPLETE, PAUSE, WORDS_PANEL } from '../../../src/game/globals';

/** The day the soak's game lives on: the same path for a seed whatever the real date. */
export const SOAK_DAY = process.env.LEXWELL_SOAK_DATE ?? TEST_DAY;

export interface SoakOptions {
  readonly actions: number;
  readonly seed: number;
  /** Told of every failure as it is found, and of the progress now and then. */
  readonly log?: (line: string) => void;
}

export interface SoakFailure {
  readonly action: number;
  readonly fault: string;
  /** The actions leading up to it, oldest first. */
  readonly recent: readonly string[];
}

export interface SoakFigures {
  readonly seed: number;
  readonly actions: number;
  readonly rests: number;
  readonly checks: number;
  readonly failures: readonly SoakFailure[];
  /** The page's JavaScript heap after a collection, in bytes, at the start and at the end. */
  readonly heapBefore: number;
  readonly heapAfter: number;
  readonly pageLoads: number;
  /** Actions begun on each screen and panel. */
  readonly places: Readonly<Record<string, number>>;
  readonly seconds: number;
  /** Of those, waiting for the game to come to rest and checking it. */
  readonly restSeconds: number;
}

/** The outside page the info panel's link opens stands in locally: the soak needs no network. */
const OUTSIDE = /^https?:\/\/(?!127\.0\.0\.1[:/])/;
const PIXEL_RATIOS = [1, 1.25, 1.5, 2, 2.625, 3] as const;
const SETTLE_POLL_MS = 60;
const SETTLE_SAME_POLLS = 3;
/** The game's own seconds within which anything it does comes to rest. */
const SETTLE_LIMIT_SECONDS = 5;
/** A page whose game time stands still this long (it froze, or its state view went) is given up on. */
const SETTLE_STUCK_MS = 60_000;
const RECENT = 14;
/** The HUD's Hint button, beside the found-words button. */
const HINT = { x: 1080 - 263.8, y: 113.8 };

type Point = { x: number; y: number };
type Place =
  | 'title menu'
  | 'info panel'
  | 'level grid'
  | 'game'
  | 'found-words panel'
  | 'pause panel'
  | 'level-complete panel'
  | 'creator';
/** The tour the soak keeps leaning towards, one place after another. */
const PLACES: readonly Place[] = [
  'info panel',
  'level grid',
  'game',
  'found-words panel',
  'pause panel',
  'level-complete panel',
  'title menu',
  'creator',
];
const ON_MENU: readonly Place[] = ['title menu', 'info panel', 'level grid'];
/** What a board is called: a level of the table, a shared board or a day's daily. */
const BOARD = String.raw`(Level \d+|Shared board|Daily \d{4}-\d{2}-\d{2})`;
/** The heading the accessible layer gives each place. */
const HEADINGS: Readonly<Record<Place, RegExp>> = {
  // The stats panel and the archive, over the title menu, carry headings of their own.
  'title menu': /^(Lexwell|Stats|Archive)$/,
  'info panel': /^Info$/,
  'level grid': /^Level select$/,
  game: new RegExp(`^${BOARD}$`),
  'pause panel': new RegExp(`^${BOARD}, paused$`),
  'found-words panel': /^Found words$/,
  'level-complete panel': new RegExp(`^${BOARD} complete$`),
  creator: /^Level creator$/,
};

function placeOf(s: Snapshot): Place {
  if (s.screen === 'Creator') return 'creator';
  // The found words may be called in over the level-complete panel.
  if (s.screen === 'Game')
    return s.globals.WordsOpen === WORDS_PANEL.OPEN
      ? 'found-words panel'
      : s.globals.LevelComplete !== LEVEL_COMPLETE.PLAYING
        ? 'level-complete panel'
        : s.globals.Pause === PAUSE.ON
          ? 'pause panel'
          : 'game';
  if (s.layers.find((l) => l.name === 'Levels')?.visible) return 'level grid';
  return s.globals.Info === INFO.OPEN ? 'info panel' : 'title menu';
}

const DICT = new Map(Object.entries(readWordListTexts()));
const LISTED: Record<number, string[]> = {};
const listed = (length: number) =>
  (LISTED[length] ??= DICT.get(String(length))!
    .split('.')
    .filter((w) => w !== ''));

/** The band words of a level of the table or a daily, found once. */
const bandWords = new Map<string, BandWord[]>();
function wordsOf(n: string, code: LevelCode): BandWord[] {
  let words = bandWords.get(n);
  if (!words) bandWords.set(n, (words = [...new BoardSolution(boardOfCode(code), DICT).words]));
  return words;
}

export async function runSoak(page: Page, options: SoakOptions): Promise<SoakFigures> {
  const soak = new Soak(page, page.context(), await page.context().newCDPSession(page), options);
  return soak.run();
}

class Soak {
  private readonly random: () => number;
  private readonly checks = new RestChecks();
  private readonly failures: SoakFailure[] = [];
  private readonly recent: string[] = [];
  private readonly places: Record<string, number> = {};
  private trouble: string[] = [];
  private troubleSeen = 0;
  private done = 0;
  private rests = 0;
  private restMs = 0;
  private pageLoads = 0;
  private win = { width: 450, height: 800, ratio: 1 };
  /** Fingers on the glass by touch id, as last sent. */
  private readonly fingers = new Map<number, Point>();
  /** Every level the device has held unlocked so far: none may ever go. */
  private readonly everStored = new Set<number>();
  private nextFinger = 1;
  private mouseDown = false;
  private last: Snapshot | null = null;
  private goal: Place = 'info panel';

  constructor(
    private readonly page: Page,
    private readonly context: BrowserContext,
    private readonly cdp: CDPSession,
    private readonly options: SoakOptions,
  ) {
    this.random = seededRandom(options.seed);
  }

  async run(): Promise<SoakFigures> {
    const started = Date.now();
    this.trouble = await watchTrouble(this.context, { warnings: true });
    await this.context.route(OUTSIDE, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
    );
    // A window the link opens is closed again once it is there.
    this.context.on('page', (p) => {
      if (p !== this.page)
        void p
          .waitForLoadState()
          .then(() => p.close())
          .catch(() => {});
    });
    await this.metrics(450, 800, 1);
    await this.open('?debug');
    const heapBefore = await this.heap();
    const say = this.options.log ?? (() => {});
    let nextReport = 1000;
    while (this.done < this.options.actions) {
      const s = this.last ?? (await state(this.page));
      const place = placeOf(s);
      if (place === this.goal) this.goal = PLACES[(PLACES.indexOf(this.goal) + 1) % PLACES.length]!;
      const burst = this.int(2, 8);
      for (let i = 0; i < burst && this.done < this.options.actions; i++) {
        this.places[place] = (this.places[place] ?? 0) + 1;
        // Now and then a step on the way to the next place of the tour, so a short run sees them all.
        const step =
          (i === 0 || this.goal === 'level-complete panel') && this.chance(0.5)
            ? this.towards(this.goal, place, s)
            : null;
        await (step ? step() : this.act(place, s));
      }
      await this.releaseAll();
      await this.rest();
      if (this.done >= nextReport) {
        say(
          `${this.done} actions, ${this.rests} rests, ${this.checks.checks} checks, ${this.failures.length} failures`,
        );
        nextReport += 1000;
      }
    }
    const heapAfter = await this.heap();
    return {
      seed: this.options.seed,
      actions: this.done,
      rests: this.rests,
      checks: this.checks.checks,
      failures: this.failures,
      heapBefore,
      heapAfter,
      pageLoads: this.pageLoads,
      places: this.places,
      seconds: (Date.now() - started) / 1000,
      restSeconds: this.restMs / 1000,
    };
  }

  // ---- choosing -------------------------------------------------------------------------------

  private real(a: number, b: number): number {
    return a + (b - a) * this.random();
  }

  private int(a: number, b: number): number {
    return Math.floor(this.real(a, b + 1));
  }

  private chance(p: number): boolean {
    return this.random() < p;
  }

  private pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.random() * items.length)]!;
  }

  /** One action, chosen by weight among what the place offers. */
  private async act(place: Place, s: Snapshot): Promise<void> {
    const common: [number, () => Promise<void>][] = [
      [14, () => this.mouseDrag(this.anyPoint())],
      [8, () => this.tap(this.anyPoint())],
      [10, () => this.touches()],
      [3, () => this.resize()],
      [2, () => this.pixelRatio()],
      [3, () => this.hiddenMidDrag()],
      [1, () => this.address()],
      [6, () => this.keys()],
      [2, () => this.storageFault()],
    ];
    const button = (x: number, y: number, name: string): [number, () => Promise<void>] => [
      6,
      () => this.tap(this.fixed(x, y), name),
    ];
    const own: [number, () => Promise<void>][] = [];
    switch (place) {
      case 'title menu':
        own.push(
          button(540.5, 955, 'Play'),
          [3, () => this.tap(this.fixed(373, 725), 'Daily')],
          [3, () => this.tap(this.fixed(540.5, 540), 'Continue')],
          [2, () => this.tap(this.fixed(853, 725), 'Stats')],
          // Over the stats panel's Copy code, Load code and Close, which answer only while it shows.
          [1, () => this.tap(this.fixed(355, 1265), 'Copy code')],
          [1, () => this.tap(this.fixed(725, 1265), 'Load code')],
          // The stats panel's Close, over the panel's corner.
          [1, () => this.tap(this.fixed(861, 559), 'Stats close')],
          // The archive, and its Back where the grid has its own.
          [2, () => this.tap(this.fixed(693, 725), 'Archive')],
          [1, () => this.tap(this.fixed(107, 135), 'Archive back')],
          button(172.5, 1622, 'Info'),
          [2, () => this.tap(this.fixed(540.5, 1622), 'Music')],
          [2, () => this.tap(this.fixed(908.5, 1622), 'Sound')],
          [2, () => this.tap(this.fixed(965, 115), 'Reduce motion')],
          [2, () => this.pageButton('Play')],
        );
        break;
      case 'info panel':
        own.push(
          button(860.5, 696, 'Close'),
          [2, () => this.tap(this.fixed(539.5, 957), 'the link')],
          [2, () => this.tap(this.fixed(540, 1112), 'How to play')],
          [2, () => this.tap(this.fixed(540, 1338), 'Make a puzzle')],
          [2, () => this.tap(this.fixed(540.5, 955), 'Play under the panel')],
          [1, () => this.back()],
        );
        break;
      case 'level grid':
        own.push(
          button(107, 135, 'Back'),
          [14, () => this.levelButton(s)],
          [10, () => this.mouseDrag(this.fixed(this.real(60, 1020), this.real(300, 1850)), 'grid')],
          [4, () => this.wheel()],
          [1, () => this.back()],
        );
        break;
      case 'game':
        own.push(
          button(113.8, 113.8, 'Pause'),
          button(HINT.x, HINT.y, 'Hint'),
          [3, () => this.hintBurst(s)],
          button(966.2, 113.8, 'Found words'),
          [2, () => this.tap(this.fixed(890, 1530), 'Skip the lesson')],
          [18, () => this.playWord()],
          [10, () => this.mouseDrag(this.boardPoint(s), 'board')],
          [6, () => this.sliderKeys(s)],
          [4, () => this.moveButton(s)],
          [1, () => this.back()],
        );
        break;
      case 'found-words panel':
        own.push(
          button(920, 458, 'Close'),
          [3, () => this.tap(this.fixed(113.8, 113.8), 'Pause')],
          [4, () => this.playWord()],
          [4, () => this.mouseDrag(this.boardPoint(s), 'board')],
        );
        break;
      case 'pause panel':
        own.push(
          button(919.5, 520, 'Close'),
          [3, () => this.tap(this.fixed(720.1, 880), 'Reset')],
          [3, () => this.tap(this.fixed(360.1, 880), 'Home')],
          [2, () => this.tap(this.fixed(720.1, 1200), 'Sound')],
          [2, () => this.tap(this.fixed(360.1, 1200), 'Music')],
          [4, () => this.playWord()],
          [2, () => this.tap(this.fixed(HINT.x, HINT.y), 'Hint under the panel')],
          [1, () => this.back()],
        );
        break;
      case 'level-complete panel':
        own.push(
          [2, () => this.tap(this.fixed(HINT.x, HINT.y), 'Hint under the panel')],
          button(540, 920, 'Next'),
          // Reset, or on a daily's result Archive, which leads to the archive on the title menu.
          [4, () => this.tap(this.fixed(740, 1160), 'Reset or Archive')],
          [4, () => this.tap(this.fixed(340, 1160), 'Home')],
          [2, () => this.tap(this.fixed(540, 1160), 'Share or Make one back')],
          [1, () => this.pageButton('Make one back')],
          [3, () => this.tap(this.fixed(905, 585), 'Words')],
          [2, () => this.tap(this.fixed(175.5, 585), 'Close')],
          [2, () => this.pageButton('Next level')],
          [1, () => this.pageButton('Close')],
          [1, () => this.pageButton('Words')],
          [1, () => this.pageButton('Archive')],
        );
        break;
      case 'creator':
        own.push(
          [16, () => this.creatorControl()],
          [10, () => this.mouseDrag(this.boardPoint(s), 'board')],
          [4, () => this.address()],
        );
        break;
    }
    const all = [...common, ...own];
    let r = this.real(
      0,
      all.reduce((sum, [w]) => sum + w, 0),
    );
    let chosen = all[0]!;
    for (const entry of all) {
      r -= entry[0];
      if (r < 0) {
        chosen = entry;
        break;
      }
    }
    await chosen[1]();
  }

  /** The next step from `place` towards `goal`, through the screens' own buttons where they lead there. */
  private towards(goal: Place, place: Place, s: Snapshot): (() => Promise<void>) | null {
    const tap = (x: number, y: number, name: string) => () => this.tap(this.fixed(x, y), name);
    if (goal === 'creator')
      return place === 'creator'
        ? null
        : () => this.address(this.pick(['?screen=creator&debug', '?screen=puzzle&debug']));
    if (place === 'creator') return () => this.address('?debug');
    const onMenu = ON_MENU.includes(goal);
    switch (place) {
      case 'title menu':
        if (goal === 'info panel') return tap(172.5, 1622, 'Info');
        return tap(540.5, 955, 'Play');
      case 'info panel':
        return tap(860.5, 696, 'Close');
      case 'level grid':
        if (goal === 'title menu' || goal === 'info panel') return tap(107, 135, 'Back');
        return () => this.levelButton(s);
      case 'game':
        if (goal === 'level-complete panel') return () => this.playWord();
        if (goal === 'found-words panel') return tap(966.2, 113.8, 'Found words');
        return tap(113.8, 113.8, 'Pause');
      case 'found-words panel':
        // Called in over the level-complete panel, its close brings that panel back.
        if (s.globals.LevelComplete !== LEVEL_COMPLETE.PLAYING) return tap(920, 458, 'Close');
        if (goal === 'level-complete panel') return () => this.playWord();
        if (goal === 'pause panel') return tap(113.8, 113.8, 'Pause');
        return tap(920, 458, 'Close');
      case 'pause panel':
        if (onMenu) return tap(360.1, 880, 'Home');
        if (goal === 'level-complete panel') return () => this.playWord();
        return tap(919.5, 520, 'Close');
      case 'level-complete panel':
        if (goal === 'level grid') return tap(175.5, 585, 'Close');
        if (onMenu) return tap(340, 1160, 'Home');
        return tap(540, 920, 'Next');
    }
  }

  private note(what: string): void {
    this.done++;
    this.recent.push(`#${this.done} ${what}`);
    if (this.recent.length > RECENT) this.recent.shift();
  }

  // ---- where --------------------------------------------------------------------------------

  private get fit(): number {
    return Math.min(this.win.width / 1080, this.win.height / 1920);
  }

  /** A layout point of a layer fixed to the screen (or of any unscrolled, unzoomed layer). */
  private fixed(x: number, y: number): Point {
    return {
      x: this.win.width / 2 + (x - 540) * this.fit,
      y: this.win.height / 2 + (y - 960) * this.fit,
    };
  }

  private anyPoint(): Point {
    return { x: this.real(0, this.win.width), y: this.real(0, this.win.height) };
  }

  /** A point over the board's area, on the zoomed board layer. */
  private boardPoint(s: Snapshot): Point {
    const zoom = s.layers.find((l) => l.name === 'Game')?.zoom ?? 1;
    const x = 540 + (this.real(120, 960) - 540) * zoom;
    const y = 960 + (this.real(250, 1670) - 960) * zoom;
    return this.fixed(x, y);
  }

  // ---- input ------------------------------------------------------------------------------------

  private async pause(ms: number): Promise<void> {
    if (ms > 0) await this.page.waitForTimeout(ms);
  }

  private async tap(at: Point, name?: string): Promise<void> {
    const touch = this.chance(0.3);
    this.note(
      `${touch ? 'touch tap' : 'click'} ${name ?? ''} at ${at.x.toFixed(0)},${at.y.toFixed(0)}`,
    );
    if (touch) {
      const id = await this.press(at);
      await this.pause(this.int(10, 80));
      await this.lift(id);
    } else {
      await this.page.mouse.move(at.x, at.y);
      await this.page.mouse.down();
      this.mouseDown = true;
      await this.pause(this.int(10, 80));
      await this.page.mouse.up();
      this.mouseDown = false;
    }
    await this.pause(this.pick([0, 0, 30]));
  }

  /** A mouse drag from `from`, of any length and speed, sometimes let go outside the window. */
  private async mouseDrag(from: Point, what = 'drag'): Promise<void> {
    const dy = this.real(-1, 1) * this.win.height * this.pick([0.05, 0.2, 0.5, 0.9]);
    const dx = this.real(-1, 1) * this.pick([0, 10, 60]);
    const steps = this.pick([1, 2, 4, 8, 16]);
    const stepMs = this.pick([0, 0, 0, 8, 16]);
    const outside = this.chance(0.15);
    this.note(
      `mouse ${what} from ${from.x.toFixed(0)},${from.y.toFixed(0)} by ${dx.toFixed(0)},${dy.toFixed(0)} in ${steps} steps of ${stepMs} ms${outside ? ', let go outside the window' : ''}`,
    );
    const mouse = this.page.mouse;
    await mouse.move(from.x, from.y);
    await mouse.down();
    this.mouseDown = true;
    for (let i = 1; i <= steps; i++) {
      await mouse.move(from.x + (dx * i) / steps, from.y + (dy * i) / steps);
      await this.pause(stepMs);
    }
    if (this.chance(0.08)) await this.resize(true);
    await this.pause(this.pick([0, 0, 0, 40, 200]));
    if (outside) {
      const edge = this.pick(['left', 'right', 'top', 'bottom'] as const);
      const p = {
        x: edge === 'left' ? -30 : edge === 'right' ? this.win.width + 30 : from.x,
        y: edge === 'top' ? -30 : edge === 'bottom' ? this.win.height + 30 : from.y + dy,
      };
      await mouse.move(p.x, p.y, { steps: 3 });
    }
    await mouse.up();
    this.mouseDown = false;
  }

  private async sendTouch(
    type: 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel',
  ): Promise<unknown> {
    if (type === 'touchMove' && this.fingers.size === 0) return;
    const touchPoints =
      type === 'touchCancel' ? [] : [...this.fingers].map(([id, p]) => ({ id, x: p.x, y: p.y }));
    try {
      return await this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
    } catch (e) {
      // The browser lets go of every finger when the page goes (a button that leaves the screen
      // by an address): nothing is held any more.
      if (type === 'touchStart' || !/TouchStart first/.test(String(e))) throw e;
      this.fingers.clear();
      return undefined;
    }
  }

  private async press(at: Point): Promise<number> {
    const id = this.nextFinger++;
    this.fingers.set(id, { ...at });
    await this.sendTouch('touchStart');
    return id;
  }

  /** A lift: a touch end that lists the fingers still down. */
  private async lift(id: number): Promise<void> {
    if (!this.fingers.delete(id)) return;
    await this.sendTouch('touchEnd');
  }

  /** One to three fingers landing one after another, moving together, lifting in any order or cancelled. */
  private async touches(): Promise<void> {
    const n = this.pick([1, 1, 2, 2, 3]);
    const cancel = this.chance(0.15);
    const steps = this.pick([1, 2, 4, 8, 16]);
    const moves = Array.from(
      { length: n },
      () => this.real(-1, 1) * this.win.height * this.pick([0.05, 0.3, 0.7]),
    );
    this.note(
      `${n} finger${n > 1 ? 's' : ''}, moves ${moves.map((m) => m.toFixed(0)).join(' ')} in ${steps} steps${cancel ? ', cancelled' : ''}`,
    );
    const ids: number[] = [];
    for (let k = 0; k < n; k++) {
      ids.push(
        await this.press(this.chance(0.7) && this.last ? this.boardOrAny() : this.anyPoint()),
      );
      await this.pause(this.pick([0, 0, 16, 50]));
    }
    const from = ids.map((id) => ({ ...this.fingers.get(id)! }));
    for (let i = 1; i <= steps; i++) {
      ids.forEach((id, k) => {
        const p = this.fingers.get(id);
        if (p) p.y = from[k]!.y + (moves[k]! * i) / steps;
      });
      await this.sendTouch('touchMove');
      await this.pause(this.pick([0, 0, 0, 8, 16]));
      if (i === Math.floor(steps / 2) && this.chance(0.3)) {
        const id = this.pick(ids);
        await this.lift(id);
      }
    }
    if (cancel) {
      if (this.fingers.size > 0) await this.sendTouch('touchCancel');
      this.fingers.clear();
      return;
    }
    for (const id of [...ids].sort(() => this.random() - 0.5)) {
      await this.lift(id);
      await this.pause(this.pick([0, 16, 60]));
    }
  }

  private boardOrAny(): Point {
    return this.last && (this.last.screen === 'Game' || this.last.screen === 'Creator')
      ? this.boardPoint(this.last)
      : this.anyPoint();
  }

  /** Lets go of everything still held, as a burst ends. */
  private async releaseAll(): Promise<void> {
    if (this.mouseDown) {
      await this.page.mouse.up();
      this.mouseDown = false;
    }
    if (this.fingers.size > 0) {
      this.fingers.clear();
      await this.sendTouch('touchEnd');
    }
  }

  private async metrics(width: number, height: number, ratio: number): Promise<void> {
    this.win = { width, height, ratio };
    await this.cdp.send('Emulation.setDeviceMetricsOverride', {
      width,
      height,
      deviceScaleFactor: ratio,
      mobile: false,
    });
  }

  private async resize(midDrag = false): Promise<void> {
    const width = this.int(240, 1700);
    const height = this.int(320, 1000);
    const ratio = this.pick(PIXEL_RATIOS);
    if (!midDrag) this.note(`resize to ${width} x ${height} at pixel ratio ${ratio}`);
    else this.recent.push(`   (resized to ${width} x ${height} at pixel ratio ${ratio} mid-drag)`);
    await this.metrics(width, height, ratio);
    await this.pause(this.int(0, 80));
  }

  private async pixelRatio(): Promise<void> {
    const ratio = this.pick(PIXEL_RATIOS);
    this.note(`pixel ratio ${ratio}`);
    await this.metrics(this.win.width, this.win.height, ratio);
    await this.pause(this.int(0, 80));
  }

  /** A drag, by mouse or finger, during which the page is hidden (and sometimes frozen) and shown again. */
  private async hiddenMidDrag(): Promise<void> {
    const touch = this.chance(0.5);
    const freeze = this.chance(0.4);
    const at = this.boardOrAny();
    const dy = this.real(-0.4, 0.4) * this.win.height;
    this.note(
      `${touch ? 'finger' : 'mouse'} drag with the page hidden${freeze ? ' and frozen' : ''} half-way`,
    );
    let id = 0;
    if (touch) id = await this.press(at);
    else {
      await this.page.mouse.move(at.x, at.y);
      await this.page.mouse.down();
      this.mouseDown = true;
    }
    const moveTo = async (y: number) => {
      if (touch) {
        const p = this.fingers.get(id);
        if (p) p.y = y;
        await this.sendTouch('touchMove');
      } else await this.page.mouse.move(at.x, y);
    };
    for (let i = 1; i <= 5; i++) {
      await moveTo(at.y + (dy * i) / 10);
      await this.pause(16);
    }
    await this.setHidden(true);
    if (freeze)
      await this.cdp.send('Page.setWebLifecycleState', { state: 'frozen' }).catch(() => {});
    await this.pause(this.pick([30, 100, 300]));
    if (freeze)
      await this.cdp.send('Page.setWebLifecycleState', { state: 'active' }).catch(() => {});
    await this.setHidden(false);
    for (let i = 6; i <= 10; i++) {
      await moveTo(at.y + (dy * i) / 10);
      await this.pause(16);
    }
    if (touch) await this.lift(id);
    else {
      await this.page.mouse.up();
      this.mouseDown = false;
    }
  }

  /** The page's visibility as a switch of tabs changes it, with the event the browser sends. */
  private setHidden(hidden: boolean): Promise<void> {
    // As text: the soak also runs under tsx, whose helpers a serialised function would lack.
    return this.page.evaluate(
      hidden
        ? `Object.defineProperty(document, 'visibilityState', { configurable: true, get() { return 'hidden'; } });
           Object.defineProperty(document, 'hidden', { configurable: true, get() { return true; } });
           document.dispatchEvent(new Event('visibilitychange'));`
        : `delete document.visibilityState; delete document.hidden; document.dispatchEvent(new Event('visibilitychange'));`,
    );
  }

  /** A level button of the grid as it is scrolled now, mostly an unlocked one. */
  private async levelButton(s: Snapshot): Promise<void> {
    const buttons = s.objects.filter((o) => o.type === 'BtnLevel');
    const open = buttons.filter((b) => b.frame === 1);
    const b = this.chance(0.8) && open.length > 0 ? this.pick(open) : this.pick(buttons);
    const p = this.fixed(b.x, b.y - (s.view.centreY - 960));
    await this.tap(p, `level ${b.n}`);
  }

  /**
   * Spells the band word that uses most of the tiles still plain, with one real drag for each
   * column that must move, aimed from the board as the state view shows it.
   */
  private async playWord(): Promise<void> {
    const s = await state(this.page);
    if (s.screen !== 'Game' || s.shared) return this.mouseDrag(this.boardPoint(s), 'board');
    // A daily's board is its own code (named by it: it may still be the last board's for a frame
    // as the daily opens); a level's is the table's.
    const n = s.daily === null ? `level ${s.globals.Level as number}` : `daily ${s.globals.Code}`;
    const code =
      s.daily === null ? level(s.globals.Level as number) : readLevelCode(s.globals.Code as string);
    const tiles = s.objects.filter((o) => o.type === 'Block');
    const plain = new Set(tiles.filter((t) => t.frame !== 1).map((t) => `${t.xx},${t.yy}`));
    const bandRow = new Map(
      tiles.filter((t) => Math.abs(t.y - 960) < 1e-6).map((t) => [t.xx as number, t.yy as number]),
    );
    const gain = (w: BandWord) => w.rows.filter((r, c) => plain.has(`${c + 1},${r}`)).length;
    const words = wordsOf(n, code);
    // A board still being built has no words to aim for yet.
    if (words.length === 0) return this.mouseDrag(this.boardPoint(s), 'board');
    const best = words.reduce((a, b) => (gain(b) > gain(a) ? b : a), words[0]!);
    const zoom = s.layers.find((l) => l.name === 'Game')!.zoom;
    const size = s.globals.Size as number;
    let moved = false;
    for (let c = 1; c <= best.rows.length; c++) {
      const from = bandRow.get(c);
      const to = best.rows[c - 1]!;
      if (from === undefined || from === to) continue;
      const x = tiles.find((t) => t.xx === c)!.x;
      const p = this.fixed(540 + (x - 540) * zoom, 960);
      const dy = (from - to) * size * zoom * this.fit;
      this.note(`spell ${best.word}: column ${c} from row ${from} to ${to}`);
      await this.page.mouse.move(p.x, p.y);
      await this.page.mouse.down();
      this.mouseDown = true;
      await this.page.mouse.move(p.x, p.y + dy, { steps: 6 });
      await this.pause(40);
      await this.page.mouse.up();
      this.mouseDown = false;
      await this.pause(30);
      moved = true;
    }
    if (!moved)
      await this.tap(this.fixed(540 + (tiles[0]!.x - 540) * zoom, 960), `read ${best.word} again`);
  }

  /**
   * Hint pressed again and again, faster than its columns glide, by mouse or finger; sometimes
   * right after a column is let go, while it still glides.
   */
  private async hintBurst(s: Snapshot): Promise<void> {
    const presses = this.int(2, 6);
    const gapMs = this.pick([0, 16, 60, 150]);
    if (this.chance(0.4)) await this.mouseDrag(this.boardPoint(s), 'board');
    this.note(`Hint ${presses} times, ${gapMs} ms apart`);
    const at = this.fixed(HINT.x, HINT.y);
    for (let i = 0; i < presses; i++) {
      if (this.chance(0.5)) {
        await this.lift(await this.press(at));
      } else {
        await this.page.mouse.click(at.x, at.y);
      }
      await this.pause(gapMs);
    }
  }

  // ---- the accessible layer ---------------------------------------------------------------------

  /** A few keys of those a keyboard player uses, wherever the focus is. */
  private async keys(): Promise<void> {
    const keys = ['Tab', 'Shift+Tab', 'Enter', 'Space', 'Escape', 'ArrowUp', 'ArrowDown'];
    const all = [...keys, 'ArrowLeft', 'ArrowRight', 'Home', 'End'];
    const n = this.int(1, 4);
    const pressed = Array.from({ length: n }, () => this.pick(this.chance(0.6) ? keys : all));
    this.note(`keys ${pressed.join(' ')}`);
    for (const key of pressed) {
      await this.page.keyboard.press(key);
      await this.pause(this.pick([0, 16, 60]));
    }
  }

  /** A page button pressed by its name, with Enter or Space, when it is there. */
  private async pageButton(name: string): Promise<void> {
    const button = this.page.getByRole('button', { name, exact: true });
    if ((await button.count()) === 0) return this.keys();
    this.note(`page button ${name} by key`);
    await button.focus({ timeout: 1000 }).catch(() => {});
    await this.page.keyboard.press(this.pick(['Enter', 'Space']));
  }

  /** A column's slider given the focus and moved by keys. */
  private async sliderKeys(s: Snapshot): Promise<void> {
    const columns = new Set(s.objects.filter((o) => o.type === 'Block').map((o) => o.xx as number));
    if (columns.size === 0) return this.keys();
    const c = this.pick([...columns]);
    const slider = this.page.getByRole('slider', { name: `Column ${c}`, exact: true });
    if ((await slider.count()) === 0) return this.keys();
    const keys = Array.from({ length: this.int(1, 4) }, () =>
      this.pick(['ArrowUp', 'ArrowDown', 'ArrowUp', 'ArrowDown', 'Home', 'End', 'ArrowLeft']),
    );
    this.note(`column ${c} by keys ${keys.join(' ')}`);
    await slider.focus({ timeout: 1000 }).catch(() => {});
    for (const key of keys) {
      await this.page.keyboard.press(key);
      await this.pause(this.pick([0, 0, 30]));
    }
  }

  /** A tap on a column, then its move buttons pressed by pointer. */
  private async moveButton(s: Snapshot): Promise<void> {
    const tiles = s.objects.filter((o) => o.type === 'Block');
    if (tiles.length === 0) return this.keys();
    const t = this.pick(tiles);
    const zoom = s.layers.find((l) => l.name === 'Game')?.zoom ?? 1;
    const way = this.pick(['up', 'down'] as const);
    await this.tap(
      this.fixed(540 + (t.x - 540) * zoom, 960),
      `column ${t.xx as number} to choose it`,
    );
    const button = this.page.getByRole('button', { name: new RegExp(`^Move column \\d+ ${way}$`) });
    await this.pause(60);
    const box = (await button.count()) > 0 ? await button.boundingBox({ timeout: 1000 }) : null;
    if (!box) return;
    const times = this.int(1, 3);
    this.note(`move button ${way} ${times} times`);
    for (let i = 0; i < times; i++) {
      await this.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2, { delay: 20 });
      await this.pause(this.pick([0, 30, 80]));
    }
  }

  /** The mouse wheel or a trackpad over the level grid. */
  private async wheel(): Promise<void> {
    const dy = this.real(-1, 1) * this.pick([40, 200, 900]);
    const at = this.anyPoint();
    this.note(`wheel by ${dy.toFixed(0)} at ${at.x.toFixed(0)},${at.y.toFixed(0)}`);
    await this.page.mouse.move(at.x, at.y);
    await this.page.mouse.wheel(0, dy);
  }

  /**
   * The browser's Back, from a place that has one inside the game. The burst may have left that
   * place for the first screen, whose Back leaves the game: then a key instead.
   */
  private async back(): Promise<void> {
    const depth = await this.page.evaluate(
      () => (history.state as { lexwellDepth?: number } | null)?.lexwellDepth ?? 0,
    );
    if (depth === 0) return this.keys();
    this.note(`browser Back at depth ${depth}`);
    await this.releaseAll();
    await this.page.goBack({ timeout: 2000 }).catch(() => {});
    // The burst may have reached the first screen just before the press, whose Back leaves the
    // game, as it should: the player comes back to it.
    const inGame = await this.page.evaluate(() => 'lexwell' in window).catch(() => false);
    if (!inGame) {
      this.note('Back left the game: open it again');
      await this.open('?debug');
    }
  }

  /** The creator's own controls, where the window is wide enough to show them. */
  private async creatorControl(): Promise<void> {
    const control = (name: string) => this.page.locator(`[data-control="${name}"]`);
    // The burst may have left the creator already.
    if ((await control('BtnAdd').count()) === 0) return this.tap(this.anyPoint());
    const box = await control('BtnAdd').boundingBox({ timeout: 2000 });
    if (!box || box.x + box.width > this.win.width || box.y + box.height > this.win.height) {
      this.note('a window wide enough for the creator');
      return this.metrics(this.int(1400, 1700), this.int(700, 950), this.pick(PIXEL_RATIOS));
    }
    const choice = this.int(0, 11);
    if (choice === 0) {
      const length = this.pick(['4', '5', '6', '7']);
      this.note(`creator: word length ${length}`);
      await control('DropList').selectOption(length);
    } else if (choice <= 5) {
      const length = Number(await control('DropList').inputValue());
      const word = this.chance(0.7)
        ? this.pick(listed(length))
        : Array.from({ length: this.int(1, 8) }, () =>
            this.pick([...'abcdefghijklmnopqrstuvwxyz1 -']),
          ).join('');
      this.note(`creator: add "${word}"`);
      await control('TextBox').fill(word);
      await control('BtnAdd').click();
    } else if (choice <= 7) {
      this.note('creator: Random, then Add');
      await control('BtnRandom').click();
      await control('BtnAdd').click();
    } else if (choice <= 9) {
      this.note('creator: Del');
      await control('BtnDel').click();
    } else if (choice === 10) {
      // Offered only for a board a link would play.
      if (!(await control('BtnSharePuzzle').isVisible()))
        return this.note('creator: nothing to share');
      this.note('creator: Share puzzle');
      await control('BtnSharePuzzle').click();
    } else {
      this.note('creator: Back');
      await control('BtnCreatorBack').click();
    }
    await this.pause(this.pick([0, 0, 100]));
  }

  /** The device's storage starts failing in one of its ways, or recovers. */
  private async storageFault(): Promise<void> {
    const fault = this.pick<StorageFault>([
      'read once',
      'reads',
      'levels',
      'quota',
      'none',
      'none',
    ]);
    this.note(fault === 'none' ? 'storage recovers' : `storage fails: ${fault}`);
    await failStorage(this.page, fault);
  }

  /** What the device holds now must hold every level it ever held. */
  private async progressKept(): Promise<string[]> {
    let stored: number[];
    try {
      stored = await storedLevels(this.page);
    } catch {
      return [];
    }
    const lost = [...this.everStored].filter((n) => !stored.includes(n));
    for (const n of stored) this.everStored.add(n);
    return lost.length === 0 ? [] : [`stored unlocks lost: ${lost.join(', ')}`];
  }

  /** A start from the address, as a link or a bookmark gives it. */
  private async address(to?: string): Promise<void> {
    const where =
      to ??
      this.pick(['?debug', `?screen=game&level=${this.int(1, 50)}&debug`, '?screen=creator&debug']);
    this.note(`open ${where}`);
    await this.releaseAll();
    await this.open(where);
  }

  private async open(query: string): Promise<void> {
    // A step back through the history that the game asked for just before (Home goes back to
    // the first entry) lands after the new address has begun loading, and aborts it: the page is
    // then on the entry it stepped back to, and the address is opened again.
    await this.page.goto(query).catch(async (e: unknown) => {
      if (!String(e).includes('ERR_ABORTED')) throw e;
      await this.page.waitForLoadState();
      await this.page.goto(query);
    });
    await this.page.waitForFunction(() => 'lexwell' in window);
    this.checks.newPage();
    this.pageLoads++;
    this.last = null;
  }

  // ---- checking -----------------------------------------------------------------------------

  /**
   * Waits until nothing moves any more and no rule has a step still to come (a board finished
   * becomes complete half a second after its last tile turns), then checks what must hold at rest.
   */
  private async rest(): Promise<void> {
    const began = Date.now();
    let previous = '';
    let same = 0;
    let seen: Seen | null = null;
    // The limit is in the game's time: a busy machine gives it fewer frames, not less to do.
    let from: number | null = null;
    let timeMoved = Date.now();
    let still = false;
    let late = false;
    let lastFrame = -1;
    while (Date.now() - timeMoved < SETTLE_STUCK_MS) {
      await this.pause(SETTLE_POLL_MS);
      const last = seen?.state.time;
      seen = await this.look();
      if (!seen) continue;
      if (seen.state.time !== last) timeMoved = Date.now();
      // A new page starts its time afresh.
      if (from === null || seen.state.time < from) from = seen.state.time;
      if (seen.state.time - from > SETTLE_LIMIT_SECONDS) {
        late = true;
        break;
      }
      const key = `${restKey(seen.state)}|${seen.page.heading}`;
      const quiet =
        seen.state.globals.SelectedBlock === -1 &&
        seen.state.deferred === standingSteps(seen.state);
      // Unchanged over frames the game ran, or with its frame loop asleep: polls between which a
      // busy machine ran no frame say nothing.
      const looked = seen.resting || seen.state.frame > lastFrame;
      same = key === previous && quiet && looked ? same + 1 : 0;
      lastFrame = seen.state.frame;
      previous = key;
      // Unchanged for a while: longer than the pauses of a deal in the creator.
      if (same >= SETTLE_SAME_POLLS) {
        still = true;
        break;
      }
    }
    this.rests++;
    this.restMs += Date.now() - began;
    const faults: string[] = [];
    if (!seen) faults.push('the state view did not answer');
    else {
      if (late)
        faults.push(`the game did not come to rest within ${SETTLE_LIMIT_SECONDS} s of its time`);
      else if (!still) faults.push('the game time stood still before the game came to rest');
      faults.push(...this.checks.check(seen.state));
      faults.push(...pageChecks(seen));
    }
    faults.push(...(await this.progressKept()));
    this.checks.checks++;
    faults.push(...this.trouble.slice(this.troubleSeen));
    this.troubleSeen = this.trouble.length;
    this.last = seen?.state ?? null;
    for (const fault of faults) {
      const failure = { action: this.done, fault, recent: [...this.recent] };
      this.failures.push(failure);
      this.options.log?.(describeFailure(this.options.seed, failure));
    }
    // A fault found is not looked for again in what it left behind: start afresh.
    if (faults.length > 0) await this.open('?debug');
  }

  /** The game's state and what the page shows, read in one task, so that no frame falls between. */
  private async look(): Promise<Seen | null> {
    try {
      return await this.page.evaluate(() => ({
        // Asked before the state is read, which wakes the frame loop.
        resting: (window as unknown as { lexwell: { resting(): boolean } }).lexwell.resting(),
        state: (window as unknown as { lexwell: { state(): Snapshot } }).lexwell.state(),
        page: {
          heading: document.querySelector('main h1')?.textContent ?? '',
          moveButtons: document.querySelectorAll('main button[data-access^="move-"]:not([hidden])')
            .length,
        },
      }));
    } catch {
      // A page between two documents has no state view for a moment.
      return null;
    }
  }

  private async heap(): Promise<number> {
    await this.cdp.send('HeapProfiler.collectGarbage');
    const usage = (await this.cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return usage.usedSize;
  }
}

/** One look at the game: its state, and the page's heading and move buttons at that same moment. */
interface Seen {
  /** Whether the frame loop slept when the game was looked at. */
  readonly resting: boolean;
  readonly state: Snapshot;
  readonly page: { readonly heading: string; readonly moveButtons: number };
}

/** The accessible layer names the place the game is in, and only its usable controls show. */
function pageChecks({ state: s, page }: Seen): string[] {
  const faults: string[] = [];
  const place = placeOf(s);
  if (!HEADINGS[place].test(page.heading))
    faults.push(`the page heading "${page.heading}" does not name the ${place}`);
  if (page.moveButtons > 0 && place !== 'game') faults.push(`move buttons show on the ${place}`);
  return faults;
}

/** What changes while anything moves: tiles, panels, the dimmer, the grid's scroll, the screen. */
function restKey(s: Snapshot): string {
  const moving = s.objects
    .filter(
      (o) =>
        o.type === 'Block' ||
        o.type === 'TxtBlock' ||
        o.type.endsWith('Box') ||
        o.type === 'BlackC',
    )
    .map((o) => `${o.id}:${o.x},${o.y},${o.opacity},${o.frame},${o.MinY},${o.MaxY}`);
  const g = s.globals;
  return [
    s.screen,
    Math.round(s.view.centreY),
    g.Info,
    g.Pause,
    g.LevelComplete,
    s.layers.map((l) => +l.visible).join(''),
    ...moving,
  ].join('|');
}

export function describeFailure(seed: number, f: SoakFailure): string {
  return [
    `soak seed ${seed}, after action ${f.action}: ${f.fault}`,
    ...f.recent.map((r) => `    ${r}`),
  ].join('\n');
}

export function describeFigures(f: SoakFigures): string {
  const mb = (b: number) => `${(b / 1048576).toFixed(1)} MB`;
  return [
    `seed ${f.seed}: ${f.actions} actions, ${f.rests} rests, ${f.checks} checks, ${f.failures.length} failures, ${f.pageLoads} page loads, ${f.seconds.toFixed(0)} s`,
    `${f.restSeconds.toFixed(0)} s of it coming to rest and checking`,
    `heap ${mb(f.heapBefore)} before, ${mb(f.heapAfter)} after`,
    `actions by place: ${Object.entries(f.places)
      .map(([p, n]) => `${p} ${n}`)
      .join(', ')}`,
  ].join('\n');
}
