// A layer with a background that is partly see-through (the dimmer rising under a panel) shown by
// the page instead of drawn: its background is an element over the game canvas whose opacity the
// browser's compositor blends, and its objects and the layers above it are drawn on a second,
// see-through canvas over that. The layers beneath stay on the game canvas untouched, so a fade
// over the whole board costs a change of style, not a repaint of every pixel. Neither element
// takes a pointer or carries anything for assistive technology: the game canvas under them
// answers every touch, and the accessible layer stays above them all.

export class FadedLayer {
  /** The faded layer's background. */
  private readonly backdrop: HTMLDivElement;
  /** The faded layer's objects and the layers above it. */
  private readonly above: HTMLCanvasElement;
  private ctx: CanvasRenderingContext2D | null = null;
  private shown = false;
  private colour = '';
  private opacity = '';

  /** `lost` runs when the canvas above lost what was drawn on it. */
  constructor(
    private readonly game: HTMLCanvasElement,
    lost: () => void,
  ) {
    const doc = game.ownerDocument;
    this.backdrop = doc.createElement('div');
    this.above = doc.createElement('canvas');
    for (const el of [this.backdrop, this.above]) {
      el.className = 'faded-layer';
      el.setAttribute('aria-hidden', 'true');
      el.hidden = true;
    }
    game.after(this.backdrop, this.above);
    this.above.addEventListener('contextrestored', () => {
      this.sampleSmoothly();
      lost();
    });
  }

  /** The elements the player sees, in page order from the game canvas up. */
  get elements(): readonly HTMLElement[] {
    return [this.game, this.backdrop, this.above];
  }

  /**
   * Shows the background `[r, g, b]` at `opacity` and gives the canvas above, the game canvas's
   * size; null without a 2D canvas.
   */
  show(rgb: readonly [number, number, number], opacity: number): CanvasRenderingContext2D | null {
    const { game, above } = this;
    if (above.width !== game.width || above.height !== game.height) {
      above.width = game.width;
      above.height = game.height;
      this.ctx = null;
    }
    if (above.style.width !== game.style.width) above.style.width = game.style.width;
    if (above.style.height !== game.style.height) above.style.height = game.style.height;
    if (!this.ctx) {
      this.ctx = above.getContext('2d');
      if (!this.ctx) return null;
      // Resizing resets the context's settings: sampled as the game canvas samples.
      this.sampleSmoothly();
    }
    const colour = `rgb(${rgb.join(', ')})`;
    if (colour !== this.colour) this.backdrop.style.backgroundColor = this.colour = colour;
    const alpha = String(opacity);
    if (alpha !== this.opacity) this.backdrop.style.opacity = this.opacity = alpha;
    if (!this.shown) {
      this.backdrop.hidden = false;
      above.hidden = false;
      this.shown = true;
    }
    return this.ctx;
  }

  /** Hides both elements and lets the canvas above give up its pixels. */
  hide(): void {
    if (!this.shown) return;
    this.backdrop.hidden = true;
    this.above.hidden = true;
    this.above.width = 0;
    this.above.height = 0;
    this.ctx = null;
    this.shown = false;
  }

  private sampleSmoothly(): void {
    if (!this.ctx) return;
    this.ctx.imageSmoothingEnabled = true;
    this.ctx.imageSmoothingQuality = 'high';
  }
}
