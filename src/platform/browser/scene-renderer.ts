// Draws the running screen onto one canvas, layer by layer in index order, each with its opacity,
// background, parallax and zoom, then its objects in drawing order; all placement comes from the
// view. This file holds the wiring: each frame's plan (`frame-plan.ts`, pure) picks a path, and
// `layer-painter.ts` paints onto whichever context the path hands it. The paths, and what each
// guarantees:
//
// - nothing, when nothing drawn changed: the canvas is not touched, and still shows the picture;
// - clipped rectangles, when only objects changed: the union of their old and new boxes, every
//   layer and object there drawn again in full order under a clip, so the canvas is as a whole
//   redraw leaves it;
// - a whole redraw after a change of a layer, the view, the screen, the canvas's size or pixel
//   ratio, or a drawing over the canvas from outside. It starts at the last layer whose background
//   hides everything beneath it; the still layers under the lowest one that moved or faded come
//   from their kept picture (`lower-layers.ts`), which this file brings up to date with the same
//   painting, never reading the canvas back;
// - scrolled tiles (`scrolled-cover.ts`): a covering layer that scrolls with the view (the level
//   grid) is copied from tiles of it painted at the scroll's whole-pixel rows;
// - the composed overlay (`composed-overlay.ts`): while a see-through dimmer shows with a panel
//   over it, the canvas holds only the layers beneath the dimmer, and the dimmer and the panels'
//   pictures are page elements over it. The canvas alone is then not the picture: the canvas with
//   the elements drawn over it (`shownPicture`) is, until the overlay folds into the canvas once
//   the scene has stood still for 150 ms. A panel on its way in has its picture drawn while the
//   page is idle and its element placed off the canvas, so the frame it comes in by only moves it.
//
// In every path, what the window shows is the picture `reference-painter.ts` draws the plain way
// (the drawing tests hold every pixel to within 1 of 255 of it in every frame they check, but for
// a handful at most a few levels off where a place drawn again meets a picture's soft edge).
import type { Layer } from '../../engine/layers';
import type { GameObject } from '../../engine/objects';
import type { Runtime } from '../../engine/runtime';
import type { CanvasSurface } from './canvas-surface';
import { Compositor } from './composed-overlay';
import {
  clipRects,
  comesNearer,
  lastCovering,
  type ChangedBox,
  planFrame,
  reaches,
  type LayerFacts,
  type Rect,
  type WholeRedraw,
} from './frame-plan';
import { newPicture } from './kept-picture';
import { fillCanvas, LayerPainter, type StripLook } from './layer-painter';
import { LowerLayers } from './lower-layers';
import { layerFacts, layerFrames, type Frames } from './layer-frames';
import type { Pictures } from './pictures';
import { ScrolledCover, type TileCounts } from './scrolled-cover';

/** How the renderer has drawn so far; read by the debug view. */
export interface DrawingCounts extends TileCounts {
  /** Frames the renderer was asked to draw. */
  frames: number;
  /** Frames drawn whole, and frames in which only changed places were drawn. */
  whole: number;
  partial: number;
  /** Frames drawn whole whose still lower layers were copied from their kept picture. */
  kept: number;
  /** Backing-store pixels drawn in the last frame that drew anything, and the canvas's. */
  lastArea: number;
  canvasArea: number;
  /**
   * Frames shown by the compositor: the dimmer and the layers above it as elements over the game
   * canvas, which kept the layers beneath as they were or had only changed places drawn again.
   */
  composed: number;
  /** Pictures drawn of the layers over a see-through dimmer (a panel and its buttons). */
  layerPictures: number;
  /** Of them, those drawn ahead while the page was idle, before any of the layer showed. */
  layerPicturesAhead: number;
  /** Bands of strips made in a frame, bands made ahead while the page was idle, strips to come. */
  stripBands: number;
  stripBandsAhead: number;
  stripsToMakeAhead: number;
}

export class SceneRenderer {
  private readonly painter: LayerPainter;
  private readonly lower: LowerLayers;
  private readonly scrolled: ScrolledCover;
  private readonly compositor: Compositor | null;
  /** Where each drawn object was drawn last, in backing-store pixels, and on which layer. */
  private readonly boxes = new Map<GameObject, Rect>();
  private readonly boxLayers = new Map<GameObject, number>();
  /** Where each object of the kept layers stands on their kept picture. */
  private readonly keptBoxes = new Map<GameObject, Rect>();
  /** Objects changed since the kept picture was last brought up to date. */
  private readonly sinceKept = new Set<GameObject>();
  /** The canvas the last frame was drawn on: its size, pixel ratio and generation. */
  private canvasKey = '';
  private wholeNext = true;
  /** The layers drawn on the game canvas: those below this index (the rest are composed). */
  private canvasLayers = 0;
  /** The layers the game canvas shows anything of: those below this index. */
  private visibleLayers = 0;
  /**
   * The last layer whose background is drawn see-through (a dimmer on its way or up), or -1: the
   * layers above it without a background are each drawn from a picture of their own.
   */
  private dimmerLayer = -1;
  /** Strips still to make ahead, and whether the page's next idle time is asked for one band. */
  private stripsToMake: { readonly rt: Runtime; readonly looks: StripLook[] } | null = null;
  private stripBandAsked = false;
  /** The layers of the screen last drawn. */
  private layerCount = 0;
  /** The layers' marks in the last frame drawn. */
  private shownMarks: readonly string[] = [];
  readonly counts: DrawingCounts = {
    frames: 0,
    whole: 0,
    partial: 0,
    kept: 0,
    scrolled: 0,
    tiles: 0,
    tilesAhead: 0,
    tilesHeld: 0,
    lastArea: 0,
    canvasArea: 0,
    composed: 0,
    layerPictures: 0,
    layerPicturesAhead: 0,
    stripBands: 0,
    stripBandsAhead: 0,
    stripsToMakeAhead: 0,
  };

  /** With `composes`, a fade over the scene is shown by elements over the canvas as it goes. */
  constructor(
    private readonly surface: CanvasSurface,
    files: Pictures,
    composes = false,
  ) {
    const doc = surface.canvas.ownerDocument;
    this.painter = new LayerPainter(surface.canvas, files, this.boxes);
    this.lower = new LowerLayers(doc);
    this.scrolled = new ScrolledCover(surface.ctx, this.painter, this.boxes, this.counts);
    this.compositor = composes
      ? new Compositor(surface.ctx, () => {
          this.canvasLayers = this.visibleLayers = this.layerCount;
        })
      : null;
  }

  /** Something else drew over the canvas: the next frame draws everything. */
  invalidate(): void {
    this.picturesArrived();
    this.compositor?.leave();
  }

  /**
   * A picture arrived: the next frame draws everything. What the window shows stays until then,
   * a fade's elements too: taken away now, they would leave the bare canvas on the screen.
   */
  picturesArrived(): void {
    this.wholeNext = true;
    this.lower.forget();
    this.scrolled.forget();
    this.painter.forget();
    this.askStripBand();
  }

  /**
   * Makes ahead, a band at a time while the page is idle, the strips another screen will show
   * from its first frames (the board's band), as a layer that does not scroll places them now:
   * that screen's first frames then only copy them. A look whose size comes out otherwise there
   * (the window changed meanwhile) is made in the frame that needs it, as any other.
   */
  stripsAhead(rt: Runtime, looks: readonly StripLook[]): void {
    this.stripsToMake = { rt, looks: [...looks] };
    this.stripCounts();
    this.askStripBand();
  }

  private stripCounts(): void {
    this.counts.stripBands = this.painter.strips.made;
    this.counts.stripBandsAhead = this.painter.strips.madeAhead;
    this.counts.stripsToMakeAhead = this.stripsToMake?.looks.length ?? 0;
  }

  /** One band of the strips to make ahead, when the page is next idle. */
  private askStripBand(): void {
    const win = this.surface.canvas.ownerDocument.defaultView;
    const job = this.stripsToMake;
    if (!job || this.stripBandAsked || typeof win?.requestIdleCallback !== 'function') return;
    this.stripBandAsked = true;
    win.requestIdleCallback(() => {
      this.stripBandAsked = false;
      const { frames } = layerFrames(job.rt, this.surface.pixelRatio);
      const frame = job.rt.layers
        .map((l, i) => (l.parallax === 0 ? frames[i] : null))
        .find((f) => f);
      const look = job.looks[0];
      // Without its image (on its way: a picture's arrival asks again) or a layer, nothing yet.
      const whole = look && frame ? this.painter.stripAhead(look, { ...frame, alpha: 1 }) : null;
      if (whole) job.looks.shift();
      this.stripCounts();
      if (job.looks.length === 0) this.stripsToMake = null;
      else if (whole !== null) this.askStripBand();
    });
  }

  /** What the player sees: a copy of the game canvas, with the overlay's elements drawn over it. */
  shownPicture(): HTMLCanvasElement {
    const { canvas } = this.surface;
    const copy = newPicture(canvas.ownerDocument, canvas.width, canvas.height);
    if (!copy) return canvas;
    copy.drawImage(canvas, 0, 0);
    this.compositor?.composeOnto(copy);
    return copy.canvas;
  }

  /** Draws one frame after a runtime step, as its plan says. */
  draw(rt: Runtime): void {
    this.counts.frames++;
    const changes = rt.changes.take();
    const { canvas } = this.surface;
    const key = `${canvas.width}x${canvas.height}@${this.surface.pixelRatio}#${this.surface.generation}`;
    for (const obj of changes.objects) {
      this.sinceKept.add(obj);
      this.scrolled.changed(obj);
    }
    this.layerCount = rt.layers.length;
    const anything = changes.whole || changes.objects.length > 0 || this.wholeNext;
    if (anything || key !== this.canvasKey) this.compositor?.frameChanged();
    const placed = layerFrames(rt, this.surface.pixelRatio);
    const frames = placed.frames;
    this.dimmerLayer = placed.dimmer;
    const overlay = this.compositor?.held ?? null;
    // Whether a panel reaches the canvas is asked only where the overlay may take the frame.
    const asks = overlay !== null && (changes.whole || !overlay.folded) && this.dimmerLayer > 0;
    const { width, height } = canvas;
    const facts = layerFacts(rt, frames, this.dimmerLayer, changes.objects, (o, frame) => {
      if (!asks) return false;
      const box = this.painter.shapes.box(o, frame);
      return box !== null && reaches(box, width, height);
    });
    const changed = this.changedBoxes(rt, frames, changes.objects);
    const plan = planFrame(
      {
        drawnKey: this.canvasKey,
        wholeNext: this.wholeNext,
        canvasLayers: this.canvasLayers,
        visibleLayers: this.visibleLayers,
        lastMarks: this.lower.lastMarks,
        shownMarks: this.shownMarks,
        kept: this.lower.kept,
        overlay,
      },
      {
        canvasKey: key,
        width,
        height,
        everything: changes.whole,
        placedOnly: changes.placedOnly,
        changed,
        layers: facts,
      },
    );
    this.shownMarks = facts.map((f) => f.mark);
    if (plan.hideOverlay) this.compositor?.leave();
    if (plan.forgetKept) this.lower.forget();
    this.canvasLayers = plan.canvasLayers;
    if (plan.canvas.kind === 'whole') {
      this.canvasKey = key;
      this.wholeNext = false;
      this.drawWhole(rt, frames, facts, plan.canvas.redraw);
    } else {
      // The changed objects' boxes follow them; a whole frame takes every box afresh.
      for (const c of changed) {
        this.keepBox(c.obj, c.nowLayer, c.now);
        if (c.now && c.nowLayer < this.canvasLayers && reaches(c.now, width, height))
          this.visibleLayers = Math.max(this.visibleLayers, c.nowLayer + 1);
      }
      if (plan.canvas.kind === 'clipped') this.drawChanged(rt, frames, facts, plan.canvas.rects);
    }
    if (plan.composed > 0)
      this.compose(rt, frames, facts, plan.composed, plan.canvas.kind === 'whole', changed);
    this.counts.tilesHeld = this.scrolled.size;
    this.counts.layerPictures = this.painter.layerPicturesDrawn;
    this.stripCounts();
  }

  /**
   * The whole scene drawn afresh, the record of changes left as it is: on a renderer of its own,
   * the fast paths' whole redraw that the drawing tests weigh a frame's drawing calls against.
   */
  drawAll(rt: Runtime): void {
    const { frames, dimmer } = layerFrames(rt, this.surface.pixelRatio);
    this.dimmerLayer = dimmer;
    this.canvasLayers = rt.layers.length;
    const facts = layerFacts(rt, frames, dimmer, [], () => false);
    this.measure(rt, frames);
    this.paint(this.surface.ctx, rt, frames, facts, null, 0, this.canvasLayers);
  }

  /** Each object's box taken afresh, and the layers the canvas shows anything of. */
  private measure(rt: Runtime, frames: Frames): void {
    this.boxes.clear();
    this.boxLayers.clear();
    const { width, height } = this.surface.canvas;
    this.visibleLayers = 0;
    for (const layer of rt.layers) {
      const frame = frames[layer.index];
      if (!frame) continue;
      const onCanvas = layer.index < this.canvasLayers;
      if (onCanvas && layer.decl.background) this.visibleLayers = layer.index + 1;
      for (const obj of layer.objects) {
        const box = this.painter.shapes.box(obj, frame);
        if (box) {
          this.boxes.set(obj, box);
          this.boxLayers.set(obj, layer.index);
          if (onCanvas && reaches(box, width, height)) this.visibleLayers = layer.index + 1;
        }
      }
    }
  }

  /**
   * The whole scene below the canvas layers' end, each object's box taken afresh, drawn as
   * `redraw` says.
   */
  private drawWhole(
    rt: Runtime,
    frames: Frames,
    facts: readonly LayerFacts[],
    redraw: WholeRedraw,
  ): void {
    this.measure(rt, frames);
    const game = this.surface.ctx;
    const top = this.canvasLayers;
    if (redraw.kind === 'kept') this.drawKept(rt, frames, facts, redraw.held, redraw.join);
    else {
      this.lower.forget();
      this.sinceKept.clear();
      if (redraw.kind === 'covering') this.drawCovering(rt, frames, facts, redraw);
      else this.paint(game, rt, frames, facts, null, 0, top);
    }
    this.lower.drawn(facts.map((f) => f.mark));
    const cover = redraw.cover > 0 ? rt.layers[redraw.cover] : undefined;
    this.scrolled.ahead(cover, frames[redraw.cover], this.canvasKey);
    const area = this.surface.canvas.width * this.surface.canvas.height;
    this.counts.whole++;
    this.counts.lastArea = area;
    this.counts.canvasArea = area;
  }

  /** The changed objects' places drawn again on the canvas. */
  private drawChanged(
    rt: Runtime,
    frames: Frames,
    facts: readonly LayerFacts[],
    areas: readonly Rect[],
  ): void {
    this.paintClipped(this.surface.ctx, rt, frames, facts, areas, this.canvasLayers);
    this.counts.partial++;
    this.counts.lastArea = areas.reduce(
      (sum, a) => sum + (a.right - a.left) * (a.bottom - a.top),
      0,
    );
  }

  /** Where each changed object stood and stands now, on which layers. */
  private changedBoxes(
    rt: Runtime,
    frames: Frames,
    objects: readonly GameObject[],
  ): (ChangedBox & { readonly obj: GameObject })[] {
    return objects.map((obj) => {
      const layer = obj.alive ? rt.layer(obj.layer) : undefined;
      const frame = layer ? frames[layer.index] : null;
      return {
        obj,
        before: this.boxes.get(obj) ?? null,
        beforeLayer: this.boxLayers.get(obj) ?? 0,
        now: frame ? this.painter.shapes.box(obj, frame) : null,
        nowLayer: layer?.index ?? 0,
      };
    });
  }

  /** The layers below `to` over `areas` alone onto `ctx`, each object reaching them in order. */
  private paintClipped(
    ctx: CanvasRenderingContext2D,
    rt: Runtime,
    frames: Frames,
    facts: readonly LayerFacts[],
    areas: readonly Rect[],
    to: number,
  ): void {
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.beginPath();
    for (const a of areas) ctx.rect(a.left, a.top, a.right - a.left, a.bottom - a.top);
    ctx.clip();
    this.paint(ctx, rt, frames, facts, areas, 0, to);
    ctx.restore();
  }

  /**
   * The layers from `from` below `to` onto `ctx`, starting at the last one whose background hides
   * everything beneath it (the level grid over the menu); with `areas`, only the objects that
   * reach into them.
   */
  private paint(
    ctx: CanvasRenderingContext2D,
    rt: Runtime,
    frames: Frames,
    facts: readonly LayerFacts[],
    areas: readonly Rect[] | null,
    from: number,
    to: number,
  ): void {
    const start = lastCovering(facts, from, to);
    // Black where nothing is drawn, unless the first layer's background covers it all anyway.
    if (start === 0 && facts[0]?.backdrop !== 'opaque') {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalAlpha = 1;
      ctx.fillStyle = '#000';
      fillCanvas(ctx);
    }
    for (const layer of rt.layers.slice(start, to)) {
      const frame = frames[layer.index];
      if (frame) this.painter.drawLayer(ctx, layer, frame, areas, this.pictured(layer));
    }
  }

  /**
   * The layers below `held` copied from their kept picture, brought up to date where their
   * objects changed since; the still layers from `held` below `join` drawn onto it first, so they
   * join it; then the rest on the canvas.
   */
  private drawKept(
    rt: Runtime,
    frames: Frames,
    facts: readonly LayerFacts[],
    held: number,
    join: number,
  ): void {
    const { canvas } = this.surface;
    if (held === 0) this.lower.forget();
    const picture = this.lower.context(this.canvasKey, canvas.width, canvas.height);
    let from = 0;
    if (picture) {
      if (held > 0) this.patchKept(picture, rt, frames, facts, held);
      if (join > held) {
        this.paint(picture, rt, frames, facts, null, held, join);
        this.lower.holds(join);
        this.keptBoxes.clear();
        for (const layer of rt.layers.slice(0, join))
          for (const obj of layer.objects) {
            const box = this.boxes.get(obj);
            if (box) this.keptBoxes.set(obj, box);
          }
      }
      from = join;
      this.lower.copyTo(this.surface.ctx);
      this.counts.kept++;
    }
    this.sinceKept.clear();
    this.paint(this.surface.ctx, rt, frames, facts, null, from, this.canvasLayers);
  }

  /** The kept layers below `upTo` drawn again on their picture where their objects changed. */
  private patchKept(
    picture: CanvasRenderingContext2D,
    rt: Runtime,
    frames: Frames,
    facts: readonly LayerFacts[],
    upTo: number,
  ): void {
    const rects: Rect[] = [];
    for (const obj of this.sinceKept) {
      const before = this.keptBoxes.get(obj);
      if (before) rects.push(before);
      const layer = obj.alive ? rt.layer(obj.layer) : undefined;
      const now = layer && layer.index < upTo ? this.boxes.get(obj) : undefined;
      if (now) {
        rects.push(now);
        this.keptBoxes.set(obj, now);
      } else this.keptBoxes.delete(obj);
    }
    const areas = clipRects(rects, this.surface.canvas.width, this.surface.canvas.height);
    if (areas.length > 0) this.paintClipped(picture, rt, frames, facts, areas, upTo);
  }

  /** The scene from the covering layer up, the covering layer from its tiles when it may. */
  private drawCovering(
    rt: Runtime,
    frames: Frames,
    facts: readonly LayerFacts[],
    redraw: { readonly cover: number; readonly tiles: boolean },
  ): void {
    const { cover } = redraw;
    const game = this.surface.ctx;
    const layer = rt.layers[cover];
    const frame = frames[cover];
    if (!layer || !frame) return;
    const copied = redraw.tiles && this.scrolled.copy(layer, frame, this.canvasKey);
    this.paint(game, rt, frames, facts, null, copied ? cover + 1 : cover, this.canvasLayers);
  }

  /**
   * A frame shown by the compositor, its canvas part drawn: the dimmer and the pictures of the
   * layers above it handed to the overlay.
   */
  private compose(
    rt: Runtime,
    frames: Frames,
    facts: readonly LayerFacts[],
    dimmer: number,
    whole: boolean,
    changed: readonly (ChangedBox & { readonly obj: GameObject })[],
  ): void {
    const overlay = this.compositor;
    if (!overlay) return;
    // The layers above moved as a whole, or the dimmer is another: their objects' places follow.
    const moved = overlay.begin(
      dimmer,
      facts.map((f) => f.mark),
    );
    if (moved && !whole)
      for (const layer of rt.layers.slice(dimmer + 1)) {
        const frame = frames[layer.index];
        for (const obj of layer.objects)
          this.keepBox(obj, layer.index, frame ? this.painter.shapes.box(obj, frame) : null);
      }
    overlay.show(rt, frames, dimmer, this.painter);
    // A panel on its way in, none of it on the canvas yet: its picture is drawn while the page is
    // idle, and the frames after show it off the canvas, so the one it comes in by only moves it.
    const { width, height } = this.surface.canvas;
    for (const layer of rt.layers.slice(dimmer + 1)) {
      const frame = frames[layer.index];
      if (!frame || facts[layer.index]?.reaching) continue;
      const heading = changed
        .filter((c) => c.obj.alive && c.nowLayer === layer.index && comesNearer(c, width, height))
        .map((c) => c.obj);
      if (heading.length > 0)
        overlay.ahead(layer, () => {
          this.painter.drawAhead(layer, frame, heading);
          this.counts.layerPicturesAhead = this.painter.layerPicturesAhead;
          this.counts.layerPictures = this.painter.layerPicturesDrawn;
        });
    }
    this.counts.composed++;
    this.counts.layerPictures = this.painter.layerPicturesDrawn;
  }

  /** Where an object now stands and on which layer, or that it draws nothing. */
  private keepBox(obj: GameObject, layer: number, box: Rect | null): void {
    if (box) {
      this.boxes.set(obj, box);
      this.boxLayers.set(obj, layer);
    } else {
      this.boxes.delete(obj);
      this.boxLayers.delete(obj);
    }
  }

  /** Whether a layer is drawn from a picture of its own: one without a background over a dimmer. */
  private pictured(layer: Layer): boolean {
    return this.dimmerLayer >= 0 && layer.index > this.dimmerLayer && !layer.decl.background;
  }
}
