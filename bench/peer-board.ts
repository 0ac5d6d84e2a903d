// The bench's reference board, written on a general 2D framework (Phaser 3, canvas renderer) the
// way a game on it is usually written: a scene of sprites and texts in containers, redrawn whole
// every frame, a column following the finger and tweened onto its row when it lifts. It shows the
// board it is given (the game's tiles where the game put them, in the game's 1080 x 1920 layout,
// fitted to the window the same way) on a backing store of the window's pixel ratio, so that a
// drag of one column costs what the same scene costs on the framework.
//
// Bundled by Vite into one classic script for the bench's page; `window.peerBoard(setup)` starts it
// and `window.peerReady` turns true once its first frame is drawn.
import * as Phaser from 'phaser';

export interface PeerTile {
  /** Layout position of the tile's centre, where it stands before any move. */
  readonly x: number;
  readonly y: number;
  readonly letter: string;
  /** Its column, from 1. */
  readonly column: number;
}

export interface PeerSetup {
  readonly tiles: readonly PeerTile[];
  /** A tile's side in layout pixels, and the board's zoom about the layout's centre. */
  readonly size: number;
  readonly zoom: number;
}

const LAYOUT = { width: 1080, height: 1920 };
const BAND_Y = 960;
const SCENE_COLOUR = 0x333366;

function start(setup: PeerSetup): void {
  const ratio = window.devicePixelRatio;
  const width = Math.round(window.innerWidth * ratio);
  const height = Math.round(window.innerHeight * ratio);
  const fit = Math.min(width / LAYOUT.width, height / LAYOUT.height);
  const ox = (width - LAYOUT.width * fit) / 2;
  const oy = (height - LAYOUT.height * fit) / 2;
  const toX = (x: number) => ox + (LAYOUT.width / 2 + (x - LAYOUT.width / 2) * setup.zoom) * fit;
  const toY = (y: number) => oy + (BAND_Y + (y - BAND_Y) * setup.zoom) * fit;
  const side = setup.size * setup.zoom * fit;

  class Board extends Phaser.Scene {
    private readonly columns = new Map<number, Phaser.GameObjects.Container>();
    private held: { column: Phaser.GameObjects.Container; fromY: number; at: number } | null = null;

    create(): void {
      // The scene behind the board, a picture the window's size as the game has.
      const back = this.textures.createCanvas('back', width, height)!;
      const ctx = back.getContext();
      const shade = ctx.createLinearGradient(0, 0, 0, height);
      shade.addColorStop(0, '#26264a');
      shade.addColorStop(0.5, '#34346a');
      shade.addColorStop(1, '#26264a');
      ctx.fillStyle = shade;
      ctx.fillRect(0, 0, width, height);
      back.refresh();
      this.add.image(0, 0, 'back').setOrigin(0);
      const g = this.add.graphics();
      g.fillStyle(0xf4e6c8, 1);
      g.fillRoundedRect(0, 0, side * 0.94, side * 0.94, side * 0.12);
      g.lineStyle(Math.max(1, side * 0.03), 0x9a7b4f, 1);
      g.strokeRoundedRect(0, 0, side * 0.94, side * 0.94, side * 0.12);
      g.generateTexture('tile', Math.ceil(side * 0.94), Math.ceil(side * 0.94));
      g.destroy();
      this.add.rectangle(width / 2, toY(BAND_Y), width, side * 1.04, 0x7a7ab8, 0.6);
      for (const t of setup.tiles) {
        let column = this.columns.get(t.column);
        if (!column) {
          column = this.add.container(toX(t.x), 0);
          this.columns.set(t.column, column);
        }
        const y = toY(t.y);
        column.add(this.add.image(0, y, 'tile'));
        column.add(
          this.add
            .text(0, y, t.letter, {
              fontFamily: 'sans-serif',
              fontStyle: 'bold',
              fontSize: `${Math.round(side * 0.55)}px`,
              color: '#3a2a14',
            })
            .setOrigin(0.5),
        );
      }
      this.input.on('pointerdown', (p: Phaser.Input.Pointer) => {
        for (const column of this.columns.values()) {
          if (Math.abs(p.x - column.x) > side / 2) continue;
          this.tweens.killTweensOf(column);
          this.held = { column, fromY: column.y, at: p.y };
        }
      });
      this.input.on('pointermove', (p: Phaser.Input.Pointer) => {
        if (!this.held) return;
        const reach = side * 3;
        this.held.column.y = Phaser.Math.Clamp(this.held.fromY + p.y - this.held.at, -reach, reach);
      });
      this.input.on('pointerup', () => {
        if (!this.held) return;
        const column = this.held.column;
        this.held = null;
        this.tweens.add({
          targets: column,
          y: Math.round(column.y / side) * side,
          duration: 150,
          ease: 'Quad.easeOut',
        });
      });
      this.game.events.once(Phaser.Core.Events.POST_RENDER, () => {
        (window as unknown as { peerReady: boolean }).peerReady = true;
      });
    }
  }

  new Phaser.Game({
    type: Phaser.CANVAS,
    width,
    height,
    backgroundColor: SCENE_COLOUR,
    banner: false,
    audio: { noAudio: true },
    scale: { mode: Phaser.Scale.NONE, zoom: 1 / ratio },
    scene: Board,
  });
}

(window as unknown as { peerBoard: typeof start }).peerBoard = start;
