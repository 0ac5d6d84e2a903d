// Draws the running screen: layer by layer in index order, each with its opacity, background,
// parallax and zoom, then its objects in drawing order. All placement comes from the view.
//
// Only what changed is drawn again, from the runtime's record of changes: nothing when nothing
// drawn changed; when only objects changed, the places each of them covered before and covers
// now, every layer and object there drawn again in full order under a clip; everything after a
// change of a layer, the view, the screen, the canvas's size or pixel ratio, or a drawing over
// the canvas from outside. The picture is always the one a full redraw would give.
import { layoutOf, type PlacedGlyph } from '../../engine/bitmap-font';
import type { Layer } from '../../engine/layers';
import { turnOf, type GameObject } from '../../engine/objects';
import type { Runtime } from '../../engine/runtime';
import type { CanvasSurface } from './canvas-surface';
import { ComposedOverlay, type ComposedLayer } from './composed-overlay';
import { newPicture } from './kept-picture';
import { LowerLayers } from './lower-layers';
import { ObjectPictures } from './object-pictures';
import { imageKey, pictureSize, type Picture, type Pictures } from './pictures';
import { ScrolledLayer, type TilePlace } from './scrolled-layer';

/** A rectangle of backing-store pixels. */
interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A shown layer's coordinates to backing-store pixels: a scale and a shift, and its opacity. */
interface LayerFrame {
  readonly sx: number;
  readonly sy: number;
  readonly tx: number;
  readonly ty: number;
  readonly alpha: number;
}

/**
 * Backing-store pixels added around a changed object's box: smoothing reaches into the pixel
 * beyond an image's edge, and strips are copied onto the nearest whole pixel.
 */
const MARGIN = 2;

/** How long the scene stands still under the overlay before the canvas takes in what it shows. */
const FOLD_AFTER_MS = 150;

/** Where a layer's picture spans about its anchor, in backing-store pixels. */
interface Span {
  readonly left: number;
  readonly top: number;
  readonly w: number;
  readonly h: number;
}

/** The scrolling layer whose tiles are drawn ahead while nothing else is to be done. */
interface Tiled {
  readonly layer: Layer;
  readonly frame: LayerFrame;
  /** The rows the layer stands down the canvas: always whole. */
  readonly rows: number;
  readonly key: string;
}

/** How the renderer has drawn so far; read by the debug view. */
export interface DrawingCounts {
  /** Frames the renderer was asked to draw. */
  frames: number;
  /** Frames drawn whole, and frames in which only changed places were drawn. */
  whole: number;
  partial: number;
  /** Frames drawn whole whose still lower layers were copied from their kept picture. */
  kept: number;
  /** Frames drawn whole whose scrolled covering layer was copied from its tiles. */
  scrolled: number;
  /** Tiles of a scrolling layer drawn in a frame, drawn ahead while the page was idle, and held. */
  tiles: number;
  tilesAhead: number;
  tilesHeld: number;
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
}

export class SceneRenderer {
  private readonly strips: StripPictures;
  private readonly lower: LowerLayers;
  private readonly scrolled: ScrolledLayer;
  private readonly placed: ObjectPictures;
  /** The pictures of the layers over a see-through dimmer, one each. */
  private readonly layerPictures: ObjectPictures;
  /** Where each drawn object was drawn last, in backing-store pixels, and on which layer. */
  private readonly boxes = new Map<GameObject, Rect>();
  private readonly boxLayers = new Map<GameObject, number>();
  /** Each text's box about its origin, for the look it was laid out in. */
  private textBoxes = new WeakMap<GameObject, { look: string; box: Rect | null }>();
  /** The span of each layer's picture, for the look it was measured in. */
  private layerSizes = new WeakMap<Layer, { key: string; size: Span | null }>();
  /** Where each object of the kept layers stands on their kept picture. */
  private readonly keptBoxes = new Map<GameObject, Rect>();
  /** Objects changed since the kept picture was last brought up to date. */
  private readonly sinceKept = new Set<GameObject>();
  /** The canvas the last frame was drawn on: its size, pixel ratio and generation. */
  private canvasKey = '';
  private wholeNext = true;
  private tiled: Tiled | null = null;
  private idleAsked = false;
  /** Where drawing goes when not onto the game canvas: the kept picture, brought up to date. */
  private target: CanvasRenderingContext2D | null = null;
  /** The layers drawn on the game canvas: those below this index. */
  private top = 0;
  /**
   * The last layer whose background is drawn see-through (a dimmer on its way or up), or -1: the
   * layers above it without a background are each drawn from a picture of their own.
   */
  private seeThrough = -1;
  /** Shows a fade by the page's compositor, for the game canvas alone (not a full redraw's copy). */
  private readonly overlay: ComposedOverlay | null;
  /** Whether the last frame was shown by the overlay. */
  private composing = false;
  /** Whether the overlay's picture was since drawn whole onto the game canvas, now still. */
  private folded = false;
  /** Counts the frames that changed anything, so a fold waits for a still scene. */
  private changedFrames = 0;
  private foldAsked = false;
  private lastRuntime: Runtime | null = null;
  /** The layers below the dimmer as the overlay's last frame found them. */
  private composedBelow = '';
  /** The dimmer and the layers above it as the overlay's last frame found them. */
  private composedAbove = '';
  /** The layers the game canvas shows anything of: those below this index. */
  private shownTop = 0;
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
  };

  /** With `composes`, a fade over the scene is shown by elements over the canvas as it goes. */
  constructor(
    private readonly surface: CanvasSurface,
    private readonly files: Pictures,
    composes = false,
  ) {
    const doc = surface.canvas.ownerDocument;
    this.strips = new StripPictures(doc);
    this.lower = new LowerLayers(doc);
    this.scrolled = new ScrolledLayer(doc);
    this.placed = new ObjectPictures(doc);
    this.layerPictures = new ObjectPictures(doc);
    this.overlay = composes ? new ComposedOverlay(surface.canvas) : null;
  }

  /** The context drawing goes to: the kept picture while it is brought up to date, else the game's. */
  private get ctx(): CanvasRenderingContext2D {
    return this.target ?? this.surface.ctx;
  }

  /** Something else drew over the canvas: the next frame draws everything. */
  invalidate(): void {
    this.picturesArrived();
    this.overlay?.hide();
    this.composing = false;
  }

  /**
   * A picture arrived: the next frame draws everything. What the window shows stays until then,
   * a fade's elements too: taken away now, they would leave the bare canvas on the screen.
   */
  picturesArrived(): void {
    this.wholeNext = true;
    this.lower.forget();
    this.scrolled.forget();
    this.placed.forget();
    this.layerPictures.forget();
    this.textBoxes = new WeakMap();
    this.layerSizes = new WeakMap();
    this.tiled = null;
  }

  /** What the player sees: a copy of the game canvas, with the overlay's elements drawn over it. */
  shownPicture(): HTMLCanvasElement {
    const { canvas } = this.surface;
    const copy = newPicture(canvas.ownerDocument, canvas.width, canvas.height);
    if (!copy) return canvas;
    copy.drawImage(canvas, 0, 0);
    this.overlay?.composeOnto(copy);
    return copy.canvas;
  }

  /** Draws one frame after a runtime step: nothing, the changed places, or everything. */
  draw(rt: Runtime): void {
    this.counts.frames++;
    const changes = rt.changes.take();
    const { canvas } = this.surface;
    const key = `${canvas.width}x${canvas.height}@${this.surface.pixelRatio}#${this.surface.generation}`;
    for (const obj of changes.objects) {
      this.sinceKept.add(obj);
      if (this.scrolled.changedBy(obj, obj.layer)) this.scrolled.forget();
      if (obj.layer === this.tiled?.layer.name) this.tiled = null;
    }
    this.lastRuntime = rt;
    const anything = changes.whole || changes.objects.length > 0 || this.wholeNext;
    if (anything || key !== this.canvasKey) this.changedFrames++;
    if (this.overlay && (changes.whole || !this.folded)) {
      const frames = this.layerFrames(rt);
      const dimmer = this.composable(rt, frames, changes.objects);
      if (dimmer > 0) {
        this.folded = false;
        this.drawComposed(rt, frames, dimmer, changes.objects, key);
        this.counts.tilesHeld = this.scrolled.size;
        return;
      }
    }
    if (this.composing) {
      // Back to one canvas: it shows everything again, drawn whole.
      this.overlay?.hide();
      this.composing = false;
      this.wholeNext = true;
    }
    this.top = rt.layers.length;
    if (changes.whole || this.wholeNext || key !== this.canvasKey) {
      if (key !== this.canvasKey) this.lower.forget();
      this.canvasKey = key;
      this.wholeNext = false;
      this.drawAll(rt, true);
    } else if (changes.objects.length > 0) {
      this.drawChanged(rt, changes.objects);
    }
    this.counts.tilesHeld = this.scrolled.size;
  }

  /**
   * The whole scene, whatever changed. With `reuse`, the still layers beneath the lowest one that
   * changed come from their kept picture.
   */
  drawAll(rt: Runtime, reuse = false): void {
    const frames = this.layerFrames(rt);
    if (!reuse) this.top = rt.layers.length;
    this.boxes.clear();
    this.boxLayers.clear();
    const { width, height } = this.surface.canvas;
    this.shownTop = 0;
    for (const layer of rt.layers) {
      const frame = frames[layer.index];
      if (!frame) continue;
      const onCanvas = layer.index < this.top;
      if (onCanvas && layer.decl.background) this.shownTop = layer.index + 1;
      for (const obj of layer.objects) {
        const box = this.objectBox(obj, frame);
        if (box) {
          this.boxes.set(obj, box);
          this.boxLayers.set(obj, layer.index);
          if (onCanvas && reaches(box, width, height)) this.shownTop = layer.index + 1;
        }
      }
    }
    if (reuse) {
      const cover = lastCovering(rt, frames, 0, this.top);
      this.paintReusing(rt, frames, cover);
      this.tileAhead(rt, cover, frames[cover]);
    } else this.paint(rt, frames, null);
    const area = this.surface.canvas.width * this.surface.canvas.height;
    this.counts.whole++;
    this.counts.lastArea = area;
    this.counts.canvasArea = area;
  }

  /** The changed objects' places drawn again, for those on the layers drawn on the canvas. */
  private drawChanged(
    rt: Runtime,
    objects: readonly GameObject[],
    frames: readonly (LayerFrame | null)[] = this.layerFrames(rt),
  ): void {
    const { width, height } = this.surface.canvas;
    const rects: Rect[] = [];
    for (const obj of objects) {
      const before = this.boxes.get(obj);
      if (before && (this.boxLayers.get(obj) ?? 0) < this.top) rects.push(before);
      const layer = obj.alive ? rt.layer(obj.layer) : undefined;
      const frame = layer ? frames[layer.index] : null;
      const now = frame ? this.objectBox(obj, frame) : null;
      if (now && layer && layer.index < this.top) {
        rects.push(now);
        if (reaches(now, width, height)) this.shownTop = Math.max(this.shownTop, layer.index + 1);
      }
      this.keepBox(obj, layer?.index ?? 0, now);
    }
    const areas = mergeRects(rects, this.surface.canvas.width, this.surface.canvas.height);
    if (areas.length === 0) return;
    this.paintClipped(rt, frames, areas);
    this.counts.partial++;
    this.counts.lastArea = areas.reduce(
      (sum, a) => sum + (a.right - a.left) * (a.bottom - a.top),
      0,
    );
  }

  /** The layers below `to` over `areas` alone, each object that reaches into them in full order. */
  private paintClipped(
    rt: Runtime,
    frames: readonly (LayerFrame | null)[],
    areas: readonly Rect[],
    to = this.top,
  ): void {
    const ctx = this.ctx;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.beginPath();
    for (const a of areas) ctx.rect(a.left, a.top, a.right - a.left, a.bottom - a.top);
    ctx.clip();
    this.paint(rt, frames, areas, 0, to);
    ctx.restore();
  }

  /**
   * Every layer in order from the last one whose background hides everything beneath it (the
   * level grid over the menu); with `areas`, only the objects that reach into them.
   */
  private paint(
    rt: Runtime,
    frames: readonly (LayerFrame | null)[],
    areas: readonly Rect[] | null,
    from = 0,
    to = this.top,
  ): void {
    const ctx = this.ctx;
    const start = lastCovering(rt, frames, from, to);
    // Black where nothing is drawn, unless the first layer's background covers it all anyway.
    if (start === 0 && !covers(rt.layers[0], frames[0])) {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalAlpha = 1;
      ctx.fillStyle = '#000';
      fillCanvas(ctx);
    }
    for (const layer of rt.layers.slice(start, to)) {
      const frame = frames[layer.index];
      if (frame) this.drawLayer(layer, frame, areas);
    }
  }

  /**
   * The whole scene, the layers under the lowest one that moved or faded copied from their kept
   * picture, and the places where their objects changed since drawn again on it. `cover` is the
   * last layer whose background hides everything beneath it.
   */
  private paintReusing(rt: Runtime, frames: readonly (LayerFrame | null)[], cover: number): void {
    const marks = rt.layers.map((l) => layerMark(l, frames[l.index] ?? null));
    const n = this.top;
    const { canvas } = this.surface;
    const still = this.lower.firstChanging(marks);
    // What moved or faded hides everything beneath it (the level grid scrolling over the menu):
    // nothing beneath is worth keeping.
    if (cover >= still && cover > 0) {
      this.lower.forget();
      this.sinceKept.clear();
      this.paintCovering(rt, frames, cover);
      this.lower.drawn(marks);
      return;
    }
    let from = this.lower.held(this.canvasKey, marks);
    // Layers that stood still over the kept ones join them: a panel's fade goes on over the
    // whole board, which then costs one copy a frame.
    const more = still > from && still < n;
    const picture =
      from > 0 || more ? this.lower.context(this.canvasKey, canvas.width, canvas.height) : null;
    if (picture) {
      this.target = picture;
      if (from > 0) this.patchKept(rt, frames, from);
      if (more) {
        this.paint(rt, frames, null, from, still);
        this.lower.holds(still);
        this.keptBoxes.clear();
        for (const layer of rt.layers.slice(0, still))
          for (const obj of layer.objects) {
            const box = this.boxes.get(obj);
            if (box) this.keptBoxes.set(obj, box);
          }
        from = still;
      }
      this.target = null;
      this.lower.copyTo(this.surface.ctx);
      this.counts.kept++;
    } else from = 0;
    this.sinceKept.clear();
    this.paint(rt, frames, null, from, n);
    this.lower.drawn(marks);
  }

  /**
   * The scene from the covering layer `cover` up. A covering layer that scrolls with the view is
   * copied from its tiles while it scrolls, each tile drawn once as the scroll reaches it.
   */
  private paintCovering(rt: Runtime, frames: readonly (LayerFrame | null)[], cover: number): void {
    const layer = rt.layers[cover];
    const frame = frames[cover];
    if (!layer || !frame) return;
    const at = tiledAt(layer, frame, this.canvasKey);
    if (layer.parallax !== 1 || !this.scrolled.offer(at.key, at.rows, layer.objects)) {
      this.paint(rt, frames, null, cover);
      return;
    }
    const game = this.surface.ctx;
    for (const place of this.scrolled.places(at.rows, this.surface.canvas.height)) {
      let tile = this.scrolled.tile(place.index);
      if (!tile && (tile = this.drawTile(at, place))) this.counts.tiles++;
      if (!tile) {
        this.scrolled.forget();
        this.paint(rt, frames, null, cover);
        return;
      }
      game.setTransform(1, 0, 0, 1, 0, 0);
      game.globalAlpha = 1;
      game.drawImage(tile.canvas, 0, place.top);
    }
    this.counts.scrolled++;
    this.paint(rt, frames, null, cover + 1);
  }

  /** Draws a tile of the scrolling layer; null without a canvas. */
  private drawTile(at: Tiled, place: TilePlace): CanvasRenderingContext2D | null {
    const { width, height } = this.surface.canvas;
    const tile = this.scrolled.newTile(place.index, width, height);
    if (!tile) return null;
    this.target = tile;
    this.drawLayer(at.layer, { ...at.frame, ty: place.offset }, null, place.offset - at.rows);
    this.target = null;
    return tile;
  }

  /**
   * After a whole frame whose covering layer scrolls with the view and has objects (the level
   * grid), its tiles are drawn while the page is idle: the view's first, then those above and
   * below it, so no frame of a scroll draws the layer. Any other whole frame lets the tiles go:
   * they are each the canvas's size.
   */
  private tileAhead(rt: Runtime, cover: number, frame: LayerFrame | null | undefined): void {
    this.tiled = null;
    const layer = rt.layers[cover];
    if (cover === 0 || !layer || !frame || layer.parallax !== 1 || layer.objects.length === 0) {
      this.scrolled.forget();
      return;
    }
    this.tiled = tiledAt(layer, frame, this.canvasKey);
    this.askIdle();
  }

  private askIdle(): void {
    const win = this.surface.canvas.ownerDocument.defaultView;
    if (this.idleAsked || typeof win?.requestIdleCallback !== 'function') return;
    this.idleAsked = true;
    win.requestIdleCallback(() => {
      this.idleAsked = false;
      this.drawAhead();
    });
  }

  /** One tile of the scrolling layer drawn ahead, and the next asked for. */
  private drawAhead(): void {
    const at = this.tiled;
    if (!at) return;
    this.scrolled.prepare(at.key, at.rows, at.layer.objects);
    const place = this.scrolled.ahead(at.rows, this.surface.canvas.height, (top, bottom) =>
      at.layer.objects.some((o) => {
        const b = this.boxes.get(o);
        return b !== undefined && b.bottom - at.rows > top && b.top - at.rows < bottom;
      }),
    );
    if (!place || !this.drawTile(at, place)) return;
    this.counts.tilesAhead++;
    this.counts.tilesHeld = this.scrolled.size;
    this.askIdle();
  }

  /** The kept layers below `upTo` drawn again on their picture where their objects changed. */
  private patchKept(rt: Runtime, frames: readonly (LayerFrame | null)[], upTo: number): void {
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
    const areas = mergeRects(rects, this.surface.canvas.width, this.surface.canvas.height);
    if (areas.length > 0) this.paintClipped(rt, frames, areas, upTo);
  }

  /** Draws a layer; `dy` moves the objects' drawn boxes to where `frame` puts them. */
  private drawLayer(layer: Layer, frame: LayerFrame, areas: readonly Rect[] | null, dy = 0): void {
    const ctx = this.ctx;
    if (this.pictured(layer)) {
      const shown = this.layerPicture(layer, frame);
      if (!shown) return;
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalAlpha = shown.alpha;
      ctx.drawImage(shown.picture, shown.x, shown.y);
      return;
    }
    if (layer.decl.background) {
      const [r, g, b] = layer.decl.background;
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalAlpha = frame.alpha;
      ctx.fillStyle = `rgb(${r}, ${g}, ${b})`;
      fillCanvas(ctx);
    }
    ctx.setTransform(frame.sx, 0, 0, frame.sy, frame.tx, frame.ty);
    const { width, height } = this.surface.canvas;
    const whole = placesWhole(layer);
    for (const obj of layer.objects) {
      const box = this.boxes.get(obj);
      if (!box || (areas && !areas.some((a) => overlap(a, box)))) continue;
      // A panel waiting above the screen draws nothing the player can see.
      if (!reaches(box, width, height, dy)) continue;
      ctx.globalAlpha = frame.alpha * Math.min(1, obj.opacity / 100);
      if (!whole || !this.drawPlaced(obj, frame)) this.drawObject(obj);
    }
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
    return this.seeThrough >= 0 && layer.index > this.seeThrough && !layer.decl.background;
  }

  /**
   * A layer over a see-through dimmer as one picture, and where it stands: its objects that reach
   * the canvas, drawn about the first of them, which lands on the nearest whole pixel. A panel
   * that slides keeps its picture and only moves it, onto whole pixels, the same in every drawing.
   * Null when none of its objects shows.
   */
  private layerPicture(layer: Layer, frame: LayerFrame): ComposedLayer | null {
    const shown = this.shownTogether(layer);
    const anchor = shown[0];
    if (!anchor) return null;
    const ax = Math.round(frame.tx + frame.sx * anchor.x);
    const ay = Math.round(frame.ty + frame.sy * anchor.y);
    // Each object about the anchor, in layer units, cut as the layer's scale is: a button pinned
    // to its panel keeps the same offset from frame to frame, whatever the rounding of its place.
    const at = shown.map((o) => ({
      obj: o,
      x: nineDecimals(o.x - anchor.x),
      y: nineDecimals(o.y - anchor.y),
    }));
    const key = `${frame.sx} ${frame.sy} ${at
      .map((a) => `${lookOf(a.obj)} ${a.x} ${a.y} ${a.obj.angle} ${a.obj.opacity}`)
      .join('|')}`;
    const size = this.layerSize(layer, key, frame, at);
    if (!size) return null;
    const { left, top, w, h } = size;
    const target = this.target;
    const picture = this.layerPictures.picture(layer, key, w, h, (ctx) => {
      this.counts.layerPictures++;
      this.target = ctx;
      for (const a of at) {
        ctx.setTransform(frame.sx, 0, 0, frame.sy, -left, -top);
        ctx.globalAlpha = Math.min(1, a.obj.opacity / 100);
        this.drawObject(a.obj, a);
      }
    });
    this.target = target;
    if (!picture) return null;
    return { picture, x: ax + left, y: ay + top, alpha: frame.alpha };
  }

  /** The backing-store pixels a layer's picture spans about its anchor, for the look `key` names. */
  private layerSize(
    layer: Layer,
    key: string,
    frame: LayerFrame,
    at: readonly { obj: GameObject; x: number; y: number }[],
  ): Span | null {
    const held = this.layerSizes.get(layer);
    if (held?.key === key) return held.size;
    const place = { sx: frame.sx, sy: frame.sy, tx: 0, ty: 0, alpha: 1 };
    const box = { left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity };
    for (const a of at) {
      const b = this.objectBox(a.obj, place, a);
      if (!b) continue;
      box.left = Math.min(box.left, b.left);
      box.top = Math.min(box.top, b.top);
      box.right = Math.max(box.right, b.right);
      box.bottom = Math.max(box.bottom, b.bottom);
    }
    let size: Span | null = null;
    if (box.right > box.left && box.bottom > box.top) {
      const left = Math.floor(box.left) - MARGIN;
      const top = Math.floor(box.top) - MARGIN;
      size = {
        left,
        top,
        w: Math.ceil(box.right) + MARGIN - left,
        h: Math.ceil(box.bottom) + MARGIN - top,
      };
    }
    this.layerSizes.set(layer, { key, size });
    return size;
  }

  /**
   * A layer's objects that reach the canvas, and those that lie on them: a panel coming in from
   * above the screen is one picture, with its buttons and texts, from the frame its edge shows.
   * A panel waiting away from the screen is left out, whatever else of its layer shows.
   */
  private shownTogether(layer: Layer): GameObject[] {
    const { width, height } = this.surface.canvas;
    const drawn = layer.objects.filter((o) => this.boxes.has(o));
    const shown = new Set(drawn.filter((o) => reaches(this.boxes.get(o)!, width, height)));
    const boxes = [...shown].map((o) => this.boxes.get(o)!);
    for (let more = shown.size > 0; more;) {
      more = false;
      for (const o of drawn) {
        const b = this.boxes.get(o)!;
        if (shown.has(o) || !boxes.some((s) => overlap(s, b))) continue;
        shown.add(o);
        boxes.push(b);
        more = true;
      }
    }
    return drawn.filter((o) => shown.has(o));
  }

  /**
   * The layer below which the scene can be shown by the compositor: a see-through dimmer with only
   * layers without a background shown above it, and a panel on them moving or on the canvas; 0
   * when there is none.
   */
  private composable(
    rt: Runtime,
    frames: readonly (LayerFrame | null)[],
    changed: readonly GameObject[],
  ): number {
    const d = this.seeThrough;
    if (d <= 0) return 0;
    // The dimmer's own objects would be drawn over it: none may show.
    const own = rt.layers[d]?.objects ?? [];
    if (own.some((o) => o.visible && o.opacity > 0)) return 0;
    const { width, height } = this.surface.canvas;
    // A panel on its way in or out, or one that shows.
    let panel = changed.some((o) => o.alive && (rt.layer(o.layer)?.index ?? 0) > d);
    for (let i = d + 1; i < frames.length; i++) {
      const frame = frames[i];
      const layer = rt.layers[i];
      if (!frame || !layer) continue;
      if (layer.decl.background) return 0;
      panel ||= layer.objects.some((o) => {
        const box = this.objectBox(o, frame);
        return box !== null && reaches(box, width, height);
      });
    }
    // A fade with no panel over it (a screen's fade-in from black) stays on the canvas: at a page's
    // start its frames are where a software canvas gets the buffers it hands on, which otherwise
    // fall in the player's first touch (40 ms more at 4x on a phone).
    return panel ? d : 0;
  }

  /**
   * A frame shown by the compositor: the layers below the dimmer on the game canvas, drawn whole
   * only when they moved or the canvas changed and otherwise only where their objects changed; the
   * dimmer and the layers above it as elements.
   */
  private drawComposed(
    rt: Runtime,
    frames: readonly (LayerFrame | null)[],
    dimmer: number,
    objects: readonly GameObject[],
    key: string,
  ): void {
    const marks = rt.layers.map((l) => layerMark(l, frames[l.index] ?? null));
    const below = marks.slice(0, dimmer).join('\n');
    // The canvas already shows just the layers below the dimmer, as they stand: the frame before
    // the dimmer rose drew nothing above them.
    const showsBelow = this.composing
      ? below === this.composedBelow && dimmer === this.top
      : this.shownTop <= dimmer && this.lower.firstChanging(marks) >= dimmer;
    const whole = this.wholeNext || key !== this.canvasKey || !showsBelow;
    this.top = dimmer;
    this.composedBelow = below;
    if (whole) {
      this.canvasKey = key;
      this.wholeNext = false;
      this.drawAll(rt, true);
    } else if (objects.length > 0) this.drawChanged(rt, objects, frames);
    // The layers above moved as a whole, or the dimmer is another: their objects' places follow.
    const above = `${dimmer} ${marks.slice(dimmer + 1).join('\n')}`;
    if (above !== this.composedAbove && !whole) {
      for (const layer of rt.layers.slice(dimmer + 1)) {
        const frame = frames[layer.index];
        for (const obj of layer.objects)
          this.keepBox(obj, layer.index, frame ? this.objectBox(obj, frame) : null);
      }
    }
    this.composedAbove = above;
    const layer = rt.layers[dimmer]!;
    const [r, g, b] = layer.decl.background ?? [0, 0, 0];
    const shown: ComposedLayer[] = [];
    for (const above of rt.layers.slice(dimmer + 1)) {
      const frame = frames[above.index];
      const picture = frame ? this.layerPicture(above, frame) : null;
      if (picture) shown.push(picture);
    }
    this.overlay?.show(`rgb(${r}, ${g}, ${b})`, frames[dimmer]?.alpha ?? 0, shown);
    this.composing = true;
    this.counts.composed++;
    this.askFold();
  }

  /**
   * Once the scene stands still under the overlay (a panel up over its dimmer), the dimmer and the
   * pictures are drawn onto the game canvas and the elements go: what the window shows is then one
   * canvas again, filtered as one when the window scales it.
   */
  private askFold(): void {
    if (this.foldAsked) return;
    const win = this.surface.canvas.ownerDocument.defaultView;
    if (!win) return;
    this.foldAsked = true;
    const seen = this.changedFrames;
    const fold = () => {
      this.foldAsked = false;
      const rt = this.lastRuntime;
      if (!this.composing || !rt) return;
      if (this.changedFrames !== seen) {
        this.askFold();
        return;
      }
      // The canvas holds the layers below the dimmer as a whole redraw draws them: the dimmer
      // and the pictures over it, drawn on it as a whole redraw draws them, finish the picture.
      this.overlay?.composeOnto(this.surface.ctx);
      this.overlay?.hide();
      this.composing = false;
      this.folded = true;
      this.top = rt.layers.length;
      this.shownTop = rt.layers.length;
    };
    win.setTimeout(fold, FOLD_AFTER_MS);
  }

  /** Each layer's placement, or null for a layer that shows nothing. */
  private layerFrames(rt: Runtime): (LayerFrame | null)[] {
    const frames = this.placements(rt);
    this.seeThrough = -1;
    for (let i = frames.length - 1; i > 0 && this.seeThrough < 0; i--) {
      const f = frames[i];
      if (f && f.alpha < 1 && rt.layers[i]?.decl.background) this.seeThrough = i;
    }
    return frames;
  }

  private placements(rt: Runtime): (LayerFrame | null)[] {
    const view = rt.view;
    const r = this.surface.pixelRatio;
    return rt.layers.map((layer) => {
      if (!layer.visible || layer.zoom === 0 || layer.opacity <= 0) return null;
      const o = view.layerToScreen(layer, 0, 0);
      const u = view.layerToScreen(layer, 1, 1);
      const od = view.screenToDevice(o.x, o.y);
      const ud = view.screenToDevice(u.x, u.y);
      // Every layer lands on whole backing-store pixels: a scrolled layer then shows the same
      // pixels wherever the scroll stops, and a picture of it can be copied in place of a redraw.
      // Its scale, read from two placed points, would carry the scroll's rounding error.
      return {
        sx: nineDecimals((ud.x - od.x) * r),
        sy: nineDecimals((ud.y - od.y) * r),
        tx: Math.round(od.x * r),
        ty: Math.round(od.y * r),
        alpha: Math.min(1, layer.opacity),
      };
    });
  }

  /**
   * The backing-store pixels an object covers when drawn, or null when it draws nothing; `at`
   * stands it at another place of its layer.
   */
  private objectBox(
    obj: GameObject,
    frame: LayerFrame,
    at: { readonly x: number; readonly y: number } = obj,
  ): Rect | null {
    if (!obj.visible || obj.opacity <= 0) return null;
    const local = this.localBox(obj);
    if (!local) return null;
    const { cos, sin } = turnOf(obj.angle);
    const box: Rect = { left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity };
    for (const [lx, ly] of [
      [local.left, local.top],
      [local.right, local.top],
      [local.right, local.bottom],
      [local.left, local.bottom],
    ] as const) {
      const x = frame.tx + frame.sx * (at.x + lx * cos - ly * sin);
      const y = frame.ty + frame.sy * (at.y + lx * sin + ly * cos);
      box.left = Math.min(box.left, x);
      box.top = Math.min(box.top, y);
      box.right = Math.max(box.right, x);
      box.bottom = Math.max(box.bottom, y);
    }
    return box;
  }

  /** What an object draws, about its origin point before its turn, in layer units. */
  private localBox(obj: GameObject): Rect | null {
    const [fx, fy] = obj.origin;
    const left = -fx * obj.width;
    const top = -fy * obj.height;
    if (obj.type.kind !== 'text')
      return { left, top, right: left + obj.width, bottom: top + obj.height };
    // A text is laid out again only when its look changed: a panel's texts slide every frame.
    const look = lookOf(obj);
    const laid = this.textBoxes.get(obj);
    if (laid?.look === look) return laid.box;
    const glyphs = this.glyphs(obj, left, top);
    const box =
      glyphs.length === 0
        ? null
        : {
            left: Math.min(...glyphs.map((g) => g.dx)),
            top: Math.min(...glyphs.map((g) => g.dy)),
            right: Math.max(...glyphs.map((g) => g.dx + g.dw)),
            bottom: Math.max(...glyphs.map((g) => g.dy + g.dh)),
          };
    this.textBoxes.set(obj, { look, box });
    return box;
  }

  /**
   * Copies an upright object from its own picture onto whole pixels: its box's corners rounded
   * in the layer's own pixels, so the copy lands alike wherever the layer's whole-pixel offset
   * puts it. False for a turned object, drawn as any other.
   */
  private drawPlaced(obj: GameObject, frame: LayerFrame): boolean {
    const { cos, sin } = turnOf(obj.angle);
    if (sin !== 0 || cos !== 1 || frame.sx <= 0 || frame.sy <= 0) return false;
    const local = this.localBox(obj);
    if (!local) return true;
    const left = Math.round(frame.sx * (obj.x + local.left));
    const top = Math.round(frame.sy * (obj.y + local.top));
    const w = Math.round(frame.sx * (obj.x + local.right)) - left;
    const h = Math.round(frame.sy * (obj.y + local.bottom)) - top;
    if (w <= 0 || h <= 0) return true;
    const key = `${frame.sx} ${frame.sy} ${w}x${h} ${lookOf(obj)}`;
    const target = this.target;
    const picture = this.placed.picture(obj, key, w, h, (ctx) => {
      this.target = ctx;
      ctx.setTransform(w / (local.right - local.left), 0, 0, h / (local.bottom - local.top), 0, 0);
      ctx.translate(-(obj.x + local.left), -(obj.y + local.top));
      this.drawObject(obj);
    });
    this.target = target;
    if (!picture) return false;
    const ctx = this.ctx;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(picture, frame.tx + left, frame.ty + top);
    ctx.restore();
    return true;
  }

  /** Draws an object through the current transform, at its place or at `at`. */
  private drawObject(obj: GameObject, at: { readonly x: number; readonly y: number } = obj): void {
    const ctx = this.ctx;
    const [fx, fy] = obj.origin;
    const left = -fx * obj.width;
    const top = -fy * obj.height;
    ctx.save();
    ctx.translate(at.x, at.y);
    // Quarter turns are exact, so a half-turned strip still counts as upright below.
    const { cos, sin } = turnOf(obj.angle);
    if (sin !== 0 || cos !== 1) ctx.transform(cos, sin, -sin, cos, 0, 0);
    switch (obj.type.kind) {
      case 'sprite': {
        const img = this.files.images.get(imageKey(obj.type, obj.frame));
        if (img) this.drawSprite(img, left, top, obj.width, obj.height);
        break;
      }
      case 'strip': {
        const img = this.files.images.get(imageKey(obj.type, obj.frame));
        if (img) this.drawStrip(img, left, top, obj.width, obj.height);
        break;
      }
      case 'text': {
        const image = obj.type.text && this.files.fonts.get(obj.type.text.font)?.image;
        if (image)
          for (const g of this.glyphs(obj, left, top))
            ctx.drawImage(image, g.sx, g.sy, g.sw, g.sh, g.dx, g.dy, g.dw, g.dh);
        break;
      }
    }
    ctx.restore();
  }

  /**
   * Draws a sprite whose box is at (left, top) in the current transform. Upright at its picture's
   * own size, it lands on whole backing-store pixels and is copied, not resampled: in a software
   * canvas many times cheaper (a panel sliding in over the board), and as sharp while it moves as
   * when it rests.
   */
  private drawSprite(img: Picture, left: number, top: number, width: number, height: number): void {
    const ctx = this.ctx;
    const m = ctx.getTransform();
    const x = Math.round(m.a * left + m.e);
    const y = Math.round(m.d * top + m.f);
    const own = pictureSize(img);
    const ownSize =
      m.b === 0 &&
      m.c === 0 &&
      Math.round(m.a * (left + width) + m.e) - x === own.width &&
      Math.round(m.d * (top + height) + m.f) - y === own.height;
    if (!ownSize) {
      ctx.drawImage(img, left, top, width, height);
      return;
    }
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(img, x, y);
  }

  /** Draws a strip whose box is at (left, top) in the current transform. */
  private drawStrip(img: Picture, left: number, top: number, width: number, height: number): void {
    const ctx = this.ctx;
    const m = ctx.getTransform();
    const a = m.transformPoint(new DOMPoint(left, top));
    const b = m.transformPoint(new DOMPoint(left + width, top + height));
    const upright = m.b === 0 && m.c === 0;
    if (upright && m.a * m.d > 0) {
      const x = Math.round(Math.min(a.x, b.x));
      const y = Math.round(Math.min(a.y, b.y));
      const picture = this.strips.picture(
        img,
        Math.round(Math.max(a.x, b.x)) - x,
        Math.round(Math.max(a.y, b.y)) - y,
        m.a < 0,
        ctx.globalAlpha,
      );
      if (!picture) return;
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalAlpha = 1;
      ctx.drawImage(picture, x, y);
      return;
    }
    // Turned by another angle: the upright picture, drawn through the transform.
    const scale = Math.hypot(m.c, m.d);
    const picture = this.strips.picture(
      img,
      Math.round(width * scale),
      Math.round(height * scale),
      false,
    );
    if (picture) ctx.drawImage(picture, left, top, width, height);
  }

  /** A text's glyphs with its box's top-left corner at (left, top); none without its font. */
  private glyphs(obj: GameObject, left: number, top: number): PlacedGlyph[] {
    const style = obj.type.text;
    const font = style && this.files.fonts.get(style.font);
    if (!font || obj.text === '') return [];
    return layoutOf(obj, font.font, left, top).glyphs;
  }
}

/** What an object looks like wherever it stands. */
function lookOf(obj: GameObject): string {
  const look = [obj.type.name, obj.frame, obj.width, obj.height, obj.origin, obj.text];
  return `${look.join(' ')} ${obj.scale} ${obj.spacing} ${[...obj.widths].join()}`;
}

/** What a layer looks like as a whole: where it is drawn, how opaque, over which background. */
function layerMark(layer: Layer, frame: LayerFrame | null): string {
  if (!frame) return `${layer.name} hidden`;
  const bg = layer.decl.background?.join(',') ?? 'none';
  return `${layer.name} ${frame.sx} ${frame.sy} ${frame.tx} ${frame.ty} ${frame.alpha} ${bg}`;
}

/**
 * Fills every backing-store pixel. The backing store is the window at a ratio that need not be a
 * whole number, so a fill of the window in its own pixels would leave the last row or column
 * partly covered, still showing the frames before.
 */
function fillCanvas(ctx: CanvasRenderingContext2D): void {
  ctx.fillRect(0, 0, ctx.canvas.width, ctx.canvas.height);
}

/** Where a scrolling layer stands, and the key of its tiles: its placement but for the scroll. */
function tiledAt(layer: Layer, frame: LayerFrame, canvasKey: string): Tiled {
  const key = `${layer.name}|${frame.sx} ${frame.sy} ${frame.tx} ${canvasKey}`;
  return { layer, frame, rows: frame.ty, key };
}

const nineDecimals = (v: number) => Math.round(v * 1e9) / 1e9;

/** Whether a box moved down by `dy` reaches into the canvas, smoothing's margin included. */
const reaches = (b: Rect, width: number, height: number, dy = 0) =>
  b.right > -MARGIN &&
  b.bottom + dy > -MARGIN &&
  b.left < width + MARGIN &&
  b.top + dy < height + MARGIN;

/** The last layer from `from` below `to` whose background hides everything beneath it, or `from`. */
function lastCovering(
  rt: Runtime,
  frames: readonly (LayerFrame | null)[],
  from: number,
  to: number,
): number {
  for (let i = to - 1; i > from; i--) if (covers(rt.layers[i], frames[i])) return i;
  return from;
}

/**
 * Whether a layer's objects are copied onto whole pixels from pictures of their own: a layer that
 * scrolls with the view and hides what is beneath it, drawn from its tiles while it scrolls.
 */
const placesWhole = (layer: Layer) => layer.parallax === 1 && layer.decl.background != null;

/** Whether a layer's background hides everything beneath it. */
function covers(layer: Layer | undefined, frame: LayerFrame | null | undefined): boolean {
  return layer?.decl.background != null && frame != null && frame.alpha >= 1;
}

const overlap = (a: Rect, b: Rect) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/**
 * The places to draw again: each box widened by the margin to whole pixels inside the canvas,
 * boxes that overlap or touch joined into one.
 */
function mergeRects(boxes: readonly Rect[], width: number, height: number): Rect[] {
  const out: Rect[] = [];
  for (const b of boxes) {
    const r: Rect = {
      left: Math.max(0, Math.floor(b.left) - MARGIN),
      top: Math.max(0, Math.floor(b.top) - MARGIN),
      right: Math.min(width, Math.ceil(b.right) + MARGIN),
      bottom: Math.min(height, Math.ceil(b.bottom) + MARGIN),
    };
    // Nothing to draw again for an empty box, or one at a place that is not a number.
    if (!(r.right > r.left && r.bottom > r.top)) continue;
    // Join with every rectangle it meets, until it meets none.
    for (let i = out.length - 1; i >= 0; i--) {
      const o = out[i]!;
      if (r.left <= o.right && o.left <= r.right && r.top <= o.bottom && o.top <= r.bottom) {
        r.left = Math.min(r.left, o.left);
        r.top = Math.min(r.top, o.top);
        r.right = Math.max(r.right, o.right);
        r.bottom = Math.max(r.bottom, o.bottom);
        out.splice(i, 1);
        i = out.length;
      }
    }
    out.push(r);
  }
  return out;
}

/**
 * Strips: the image repeated left to right across the strip's width, scaled to its height.
 * Each strip is laid out once at its size in backing-store pixels, turned as it is drawn, and
 * then copied onto whole pixels: the band's strips cover most of the window, and a filtered copy
 * that large costs a software canvas several times as much.
 */
class StripPictures {
  private readonly cache = new Map<Picture, Map<string, HTMLCanvasElement>>();

  constructor(private readonly doc: Document) {}

  /** The strip `w` x `h` backing-store pixels large, turned half a turn when `flipped`. */
  picture(
    img: Picture,
    w: number,
    h: number,
    flipped: boolean,
    alpha = 1,
  ): HTMLCanvasElement | null {
    const size = pictureSize(img);
    if (w <= 0 || h <= 0 || size.height === 0) return null;
    const key = `${w}x${h}${flipped ? 'f' : ''}@${alpha}`;
    let pictures = this.cache.get(img);
    if (!pictures) this.cache.set(img, (pictures = new Map<string, HTMLCanvasElement>()));
    const hit = pictures.get(key);
    if (hit) return hit;
    const ctx = newPicture(this.doc, w, h, true);
    if (!ctx) return null;
    const picture = ctx.canvas;
    if (flipped) ctx.setTransform(-1, 0, 0, -1, w, h);
    ctx.globalAlpha = alpha;
    const step = size.width * (h / size.height);
    for (let x = 0; x < w; x += step) ctx.drawImage(img, x, 0, step, h);
    // A window resized again and again keeps only the latest few sizes.
    if (pictures.size >= 4) pictures.delete(pictures.keys().next().value!);
    pictures.set(key, picture);
    return picture;
  }
}
