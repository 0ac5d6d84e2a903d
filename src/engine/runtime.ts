// The scene runtime: screens, layers, objects, the frame cycle, deferred steps, tweens, pins,
// touches and named functions. It never reads a clock: `step` is given the frame's seconds.
import { DeferredSteps } from './deferred';
import { GuardedAudio, GuardedStore } from './guarded-io';
import { QueuedStore } from './queued-store';
import { Layer } from './layers';
import { GameObject, type Fields, type ObjectType } from './objects';
import type { Platform } from './platform';
import type {
  DataHolders,
  FunctionName,
  Globals,
  LayerName,
  ModuleName,
  ScreenName,
  TypeName,
} from './names';
import { moduleOrder, type NamedFunctionOf, type RuleGroupOf, type RuleModuleOf } from './rules';
import { SceneChanges } from './scene-changes';
import type { DesignObject, ScreenDeclOf } from './screen';
import { endTouch, isTap, moveTouch, newTouch, type Touch, type TouchEvent } from './touches';
import { Tweens } from './tweens';
import { View, type Point } from './view';

export type RuleGroup = RuleGroupOf<Runtime>;
export type RuleModule = RuleModuleOf<Runtime>;
export type NamedFunction = NamedFunctionOf<Runtime>;
export type ScreenDecl = ScreenDeclOf<Runtime>;

export interface RuntimeOptions {
  readonly screens: Readonly<Record<ScreenName, ScreenDecl>>;
  readonly types: Readonly<Partial<Record<TypeName, ObjectType>>>;
  readonly platform: Platform;
  /** The globals' initial values: the record at the start and after every reset. */
  readonly globals: () => Globals;
  /** The game's data holders, made once for the runtime's life. */
  readonly data: () => DataHolders;
}

interface Pin {
  readonly obj: GameObject;
  readonly target: GameObject;
  readonly dx: number;
  readonly dy: number;
}

export class Runtime {
  readonly g: Globals;
  /** What changed in the drawn scene since the renderer last took the record. */
  readonly changes = new SceneChanges();
  readonly view = new View(this.changes);
  readonly data: DataHolders;
  readonly platform: Platform;
  /** The key-value store; its answers reach the groups' `onStorage` at the start of a frame. */
  readonly storage: GuardedStore;
  readonly audio: GuardedAudio;
  /** Game time in seconds and the number of frames run. */
  time = 0;
  frame = 0;
  /** Seconds of the frame being run; rules that count frames weigh them by it. */
  frameSeconds = 0;

  private screen: ScreenDecl | null = null;
  private layerList: Layer[] = [];
  private layerByName = new Map<LayerName, Layer>();
  private objectList: GameObject[] = [];
  private byType = new Map<TypeName, GameObject[]>();
  private nextId = 0;
  private groups: readonly RuleGroup[] = [];
  private modules: readonly RuleModule[] = [];
  private functions = new Map<FunctionName, NamedFunction>();
  private readonly deferred = new DeferredSteps();
  private readonly tweens = new Tweens();
  private pins: Pin[] = [];
  private touchList: Touch[] = [];
  private endingTouch: Touch | null = null;
  private queue: TouchEvent[] = [];
  private requested: ScreenName | 'restart' | null = null;
  private atStart: (() => void)[] = [];
  private readonly keptState = new Map<string, unknown>();
  /** Whether the last frame changed a global: the rules may not have settled yet. */
  private globalsMoved = true;
  /** Called when input is queued, so a sleeping frame loop runs the frame that handles it. */
  onInput: (() => void) | null = null;

  constructor(private readonly options: RuntimeOptions) {
    this.platform = options.platform;
    this.g = options.globals();
    this.data = options.data();
    this.storage = new GuardedStore(options.platform.store ?? new QueuedStore());
    this.audio = new GuardedAudio(options.platform.audio ?? null);
  }

  /**
   * State a rule group keeps for the runtime's whole life, across screens and resets of the
   * globals: made by `make` on first use under `key`.
   */
  kept<T>(key: string, make: () => T): T {
    if (!this.keptState.has(key)) this.keptState.set(key, make());
    return this.keptState.get(key) as T;
  }

  // ---- screens ----------------------------------------------------------------------------

  get screenName(): ScreenName | null {
    return this.screen?.name ?? null;
  }

  /** The modules of the running screen, in the order they run. */
  get moduleNames(): ModuleName[] {
    return this.modules.map((m) => m.name);
  }

  get layers(): readonly Layer[] {
    return this.layerList;
  }

  layer(name: LayerName): Layer | undefined {
    return this.layerByName.get(name);
  }

  /** Starts a screen at once; used for the first screen. Rules ask with `goTo` instead. */
  start(name: ScreenName): void {
    const decl = this.options.screens[name];
    // 1. The running screen ends; globals and data holders stay.
    for (const obj of this.objectList) obj.alive = false;
    this.objectList = [];
    this.byType.clear();
    this.deferred.clear();
    this.tweens.clear();
    this.pins = [];
    this.platform.controls?.clear();
    const due = this.atStart;
    this.atStart = [];
    for (const run of due) run();
    // 2. Layers take their design state, the view its start position.
    this.screen = decl;
    this.changes.everything();
    this.layerList = decl.layers.map((l, i) => new Layer(l, i, this.changes));
    this.layerByName = new Map(this.layerList.map((l) => [l.name, l]));
    this.view.resetScroll();
    this.modules = moduleOrder(decl.module);
    this.groups = this.modules.flatMap((m) => m.groups);
    this.functions = new Map();
    for (const g of this.groups) {
      // A group's table holds only the keys it owns, each with its function.
      const owned = Object.entries(g.functions ?? {}) as [FunctionName, NamedFunction][];
      for (const [k, f] of owned) this.functions.set(k, f);
    }
    // 3. Design objects, each paired object with its partner.
    const created: GameObject[] = [];
    for (const d of decl.objects) created.push(...this.createDesign(d));
    // 4. Their creation handlers, object by object.
    for (const obj of created) this.runCreated(obj);
    // 5. Screen-start handlers, in module order.
    for (const g of this.groups) g.onScreenStart?.(this);
  }

  /** The screen asked for and not yet started: it starts at the end of the frame unless held. */
  get requestedScreen(): ScreenName | null {
    const req = this.requested;
    return req === 'restart' ? this.screen!.name : req;
  }

  /** The named screen starts at the end of this frame. */
  goTo(name: ScreenName): void {
    this.requested = name;
  }

  /** The running screen starts again at the end of this frame. */
  restart(): void {
    this.requested = 'restart';
  }

  /**
   * Runs `run` once when the next screen starts, after the running one has ended and before the
   * new one is set up: what a screen change sets up must not be undone by the rest of the frame
   * the ending screen still runs.
   */
  atNextStart(run: () => void): void {
    this.atStart.push(run);
  }

  resetGlobals(): void {
    Object.assign(this.g, this.options.globals());
  }

  // ---- the frame --------------------------------------------------------------------------

  step(seconds: number): void {
    const globalsBefore = Object.values(this.g);
    this.frame += 1;
    this.time += seconds;
    this.frameSeconds = seconds;
    // 1. Storage answers and input that arrived since the last frame. Answers to questions that
    // their handlers ask wait for the next frame.
    for (const answer of this.storage.takeAnswers())
      for (const g of this.groups) g.onStorage?.(this, answer);
    for (const outcome of this.storage.takeWriteOutcomes())
      for (const g of this.groups) g.onStorageWrite?.(this, outcome);
    // The accessible layer's presses and keys become touches of this same frame's queue.
    for (const e of this.platform.access?.takeEvents() ?? [])
      for (const g of this.groups) g.onAccess?.(this, e);
    const events = this.queue;
    this.queue = [];
    for (const e of events) this.handle(e);
    for (const e of this.platform.controls?.takeEvents() ?? [])
      for (const g of this.groups) g.onControl?.(this, e);
    this.tweens.advance(this.time);
    this.followPins();
    // 2. The rule pass.
    for (const g of this.groups) g.everyFrame?.(this);
    // 3. Deferred steps that are due.
    this.deferred.runDue(this.time);
    // 4. A requested screen change or restart, unless that screen's files are still arriving.
    const next = this.requestedScreen;
    if (next !== null && this.platform.holdsScreen?.(next) !== true) {
      this.requested = null;
      this.start(next);
    }
    this.followPins();
    const globalsAfter = Object.values(this.g);
    this.globalsMoved =
      globalsAfter.length !== globalsBefore.length ||
      globalsAfter.some((v, i) => v !== globalsBefore[i]);
  }

  /**
   * Game time that passed with no frame run, while nothing was pending: the frames skipped would
   * have found nothing to do. Deferred steps stay due at their times.
   */
  rest(seconds: number): void {
    if (seconds > 0) this.time += seconds;
  }

  /**
   * When the runtime next needs a frame, in game seconds from now: 0 while anything is under way
   * (a finger down, input or storage answers waiting, a tween, a screen asked for, a change of
   * the drawn scene or of a global in the last frame), the time until the next deferred step
   * otherwise, and null when nothing at all is pending.
   */
  nextFrameIn(): number | null {
    const busy =
      this.touchList.length > 0 ||
      this.queue.length > 0 ||
      this.storage.waiting ||
      this.tweens.any ||
      this.requested !== null ||
      this.globalsMoved ||
      this.changes.any;
    if (busy) return 0;
    const due = this.deferred.nextDue;
    return due === null ? null : Math.max(0, due - this.time);
  }

  /** How many deferred steps wait to run. */
  get pendingSteps(): number {
    return this.deferred.pending;
  }

  /** Runs the rest of a rule `seconds` later; 0 means the end of the current rule pass. */
  defer(seconds: number, rest: () => void): void {
    this.deferred.schedule(this.time + Math.max(0, seconds), rest);
  }

  /** Runs a named function at once; unknown names do nothing. */
  call(name: FunctionName, ...args: unknown[]): unknown {
    return this.functions.get(name)?.(this, ...args);
  }

  hasFunction(name: FunctionName): boolean {
    return this.functions.has(name);
  }

  // ---- objects ----------------------------------------------------------------------------

  /** Creates an object with its partner and runs their creation handlers; nothing on a missing layer. */
  create<F extends Fields = Fields>(
    type: TypeName,
    layer: LayerName,
    x: number,
    y: number,
  ): GameObject<F> | null {
    const made = this.make(type, layer, x, y);
    if (made.length === 0) return null;
    for (const obj of made) this.runCreated(obj);
    return made[0] as unknown as GameObject<F>;
  }

  destroy(obj: GameObject): void {
    if (!obj.alive) return;
    obj.alive = false;
    const i = this.objectList.indexOf(obj);
    if (i >= 0) this.objectList.splice(i, 1);
    const list = this.byType.get(obj.typeName);
    if (list) list.splice(list.indexOf(obj), 1);
    this.layerByName.get(obj.layer)?.remove(obj);
    this.pins = this.pins.filter((p) => p.obj !== obj && p.target !== obj);
    if (obj.partner) this.destroy(obj.partner);
  }

  /** The live objects of a type, in creation order (a copy: destroying while iterating is safe). */
  all<F extends Fields = Fields>(type: TypeName): GameObject<F>[] {
    return [...(this.byType.get(type) ?? [])] as unknown as GameObject<F>[];
  }

  /** The live objects of a type without copying; do not create or destroy while iterating. */
  each<F extends Fields = Fields>(type: TypeName): readonly GameObject<F>[] {
    return (this.byType.get(type) ?? []) as unknown as readonly GameObject<F>[];
  }

  first<F extends Fields = Fields>(type: TypeName): GameObject<F> | undefined {
    return this.byType.get(type)?.[0] as GameObject<F> | undefined;
  }

  count(type: TypeName): number {
    return this.byType.get(type)?.length ?? 0;
  }

  byId(id: number): GameObject | undefined {
    return this.objectList.find((o) => o.id === id);
  }

  /** Every live object, in creation order. */
  get objects(): readonly GameObject[] {
    return this.objectList;
  }

  /** Moves an object to the front of another layer; a paired object (a tile's label) goes along. */
  moveToLayer(obj: GameObject, layer: LayerName): void {
    const to = this.layerByName.get(layer);
    if (!to || !obj.alive) return;
    for (const o of pairOf(obj)) {
      this.layerByName.get(o.layer)?.remove(o);
      o.layer = layer;
      to.add(o);
    }
  }

  /** A paired object comes along, the one made second staying drawn over the first. */
  toFront(obj: GameObject): void {
    if (!obj.alive) return;
    for (const o of pairOf(obj)) this.layerByName.get(o.layer)?.toFront(o);
  }

  toBack(obj: GameObject): void {
    if (!obj.alive) return;
    for (const o of pairOf(obj).reverse()) this.layerByName.get(o.layer)?.toBack(o);
  }

  /** Keeps `obj` at its present offset from `target` as the target moves. */
  pin(obj: GameObject, target: GameObject): void {
    this.pins = this.pins.filter((p) => p.obj !== obj);
    this.pins.push({ obj, target, dx: obj.x - target.x, dy: obj.y - target.y });
  }

  tweenPosition(obj: GameObject, x: number, y: number, seconds: number): void {
    this.tweens.start(obj, 'position', [x, y], seconds, this.time);
  }

  tweenOpacity(obj: GameObject, opacity: number, seconds: number): void {
    this.tweens.start(obj, 'opacity', [opacity], seconds, this.time);
  }

  isTweening(obj: GameObject): boolean {
    return this.tweens.isRunning(obj, 'position');
  }

  // ---- touches ----------------------------------------------------------------------------

  /**
   * Queues a touch event in device pixels, stamped (when the input knows it) with when the finger
   * was there; it is handled at the start of the next frame.
   */
  input(e: TouchEvent): void {
    if (e.kind === 'cancel') this.queue.push(e);
    else {
      const p = this.view.deviceToScreen(e.x, e.y);
      this.queue.push({ ...e, x: p.x, y: p.y });
    }
    this.onInput?.();
  }

  /**
   * Queues a touch event already in screen coordinates: the press of a page control, played as a
   * finger at the place of what it stands for. Handled with the other touches of the frame.
   */
  inputAtScreen(e: TouchEvent): void {
    this.queue.push(e);
  }

  /** Whether any finger is down. A touch that is ending no longer counts. */
  fingerDown(): boolean {
    return this.touchList.length > 0;
  }

  get touches(): readonly Touch[] {
    return this.touchList;
  }

  /** The finger down longest (or the one ending, inside its touch-end handlers). */
  firstTouch(): Touch | undefined {
    return this.touchList[0] ?? this.endingTouch ?? undefined;
  }

  /** The first touch in a layer's coordinates. */
  touchIn(layer: LayerName): Point | undefined {
    const t = this.firstTouch();
    return t ? this.screenToLayer(layer, t.x, t.y) : undefined;
  }

  /** Whether a finger (or the ending touch) is on an object's hit shape, shown or not. */
  touchOver(obj: GameObject): boolean {
    const over = (t: Touch): boolean => this.isOver(t, obj);
    return this.touchList.some(over) || (this.endingTouch !== null && over(this.endingTouch));
  }

  /** Whether this one touch (a release: where it was lifted) is on an object's hit shape, shown or not. */
  isOver(t: Touch, obj: GameObject): boolean {
    const l = this.layerByName.get(obj.layer);
    if (!l || !obj.alive) return false;
    const p = this.view.screenToLayer(l, t.x, t.y);
    return obj.contains(p.x, p.y);
  }

  // ---- coordinates ------------------------------------------------------------------------

  screenToLayer(layer: LayerName, x: number, y: number): Point {
    const l = this.layerByName.get(layer);
    return l ? this.view.screenToLayer(l, x, y) : { x, y };
  }

  layerToScreen(layer: LayerName, x: number, y: number): Point {
    const l = this.layerByName.get(layer);
    return l ? this.view.layerToScreen(l, x, y) : { x, y };
  }

  /** y of the view's top edge in a layer's coordinates. */
  visibleTop(layer: LayerName): number {
    const l = this.layerByName.get(layer);
    return l ? this.view.visibleTop(l) : this.view.deviceToScreen(0, 0).y;
  }

  // ---- internals --------------------------------------------------------------------------

  private handle(e: TouchEvent): void {
    if (e.kind === 'start') {
      if (this.touchList.some((t) => t.id === e.id)) return;
      const t = newTouch(e.id, e.x, e.y, this.time, e.time ?? this.time);
      this.touchList.push(t);
      for (const g of this.groups) g.onTouchStart?.(this, t);
      return;
    }
    const t = this.touchList.find((x) => x.id === e.id);
    if (!t) return;
    if (e.kind === 'move') {
      moveTouch(t, e.x, e.y, e.time ?? this.time);
      return;
    }
    if (e.kind === 'end') endTouch(t, e.x, e.y, e.time ?? this.time);
    this.touchList.splice(this.touchList.indexOf(t), 1);
    this.endingTouch = t;
    for (const g of this.groups) g.onTouchEnd?.(this, t);
    if (e.kind === 'end' && isTap(t, this.time)) for (const g of this.groups) g.onTap?.(this, t);
    this.endingTouch = null;
  }

  private make(type: TypeName, layer: LayerName, x: number, y: number): GameObject[] {
    const decl = this.options.types[type];
    const l = this.layerByName.get(layer);
    if (!decl || !l) return [];
    const obj = this.add(decl, l, x, y);
    if (!decl.partner) return [obj];
    const partnerDecl = this.options.types[decl.partner];
    if (!partnerDecl) return [obj];
    const partner = this.add(partnerDecl, l, x, y);
    obj.partner = partner;
    partner.partner = obj;
    return [obj, partner];
  }

  private add(decl: ObjectType, layer: Layer, x: number, y: number): GameObject {
    const obj = new GameObject(this.nextId++, decl, layer.name, x, y, this.changes);
    this.objectList.push(obj);
    let list = this.byType.get(decl.name);
    if (!list) this.byType.set(decl.name, (list = []));
    list.push(obj);
    layer.add(obj);
    return obj;
  }

  private createDesign(d: DesignObject): GameObject[] {
    const made = this.make(d.type, d.layer, d.x, d.y);
    const obj = made[0];
    if (obj) {
      if (d.width !== undefined) obj.width = d.width;
      if (d.height !== undefined) obj.height = d.height;
      if (d.frame !== undefined) obj.frame = d.frame;
      if (d.opacity !== undefined) obj.opacity = d.opacity;
      if (d.visible !== undefined) obj.visible = d.visible;
      if (d.angle !== undefined) obj.angle = d.angle;
    }
    return made;
  }

  private runCreated(obj: GameObject): void {
    for (const g of this.groups) {
      if (!obj.alive) return;
      g.onCreated?.(this, obj);
    }
  }

  private followPins(): void {
    for (const p of this.pins) {
      p.obj.x = p.target.x + p.dx;
      p.obj.y = p.target.y + p.dy;
    }
  }
}

/** An object and its partner, the one made first first. */
function pairOf(obj: GameObject): GameObject[] {
  const p = obj.partner;
  if (!p || !p.alive) return [obj];
  return p.id < obj.id ? [p, obj] : [obj, p];
}
