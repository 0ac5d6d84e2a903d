// The level creator played headless: the designer's controls are a fake, the board a real runtime.
import { FakeControls } from './fake-controls';
import { fakePlatform, Player } from './game-driver';
import type { Platform, RandomSource } from '../../src/engine/platform';

export class Designer {
  readonly controls = new FakeControls();
  readonly player: Player;

  constructor(random?: RandomSource, platform: Partial<Platform> = {}) {
    this.player = new Player(
      { screen: 'Creator' },
      fakePlatform({ ...platform, controls: this.controls, ...(random ? { random } : {}) }),
    );
    this.player.frames();
  }

  get rt() {
    return this.player.rt;
  }

  length(n: number): this {
    this.controls.choose('DropList', String(n));
    this.player.frames();
    return this;
  }

  /** Types a word and presses Add, then waits until the board is dealt and its code written. */
  add(word: string): this {
    this.controls.type('TextBox', word).click('BtnAdd');
    return this.settle();
  }

  del(): this {
    this.controls.click('BtnDel');
    return this.settle();
  }

  /** Long enough for the deal, the bounds and the code written after a click. */
  settle(): this {
    this.player.seconds(0.6);
    return this;
  }

  get list(): readonly string[] {
    return this.controls.items('List');
  }

  get code(): string {
    return this.controls.text('txtGenerated');
  }

  /** The letters of each column from the top, as the board now lies. */
  columns(): string[] {
    const cols = Math.max(0, ...this.player.tiles.map((t) => t.f.xx));
    return Array.from({ length: cols }, (_, c) =>
      this.player
        .column(c + 1)
        .map((t) => t.f.Letter)
        .join(''),
    );
  }
}
