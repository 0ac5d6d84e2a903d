// The browser's audio player, on howler: Ogg Opus where the browser plays it, Ogg Vorbis where it
// plays that, MPEG-4 audio otherwise, decided once, so only that one file of each sound is ever
// fetched (`sound-files.ts`). Nothing is
// loaded or played before the player's first gesture, as browsers ask;
// every sound pauses while the page is hidden and goes on when it shows again. A tagged sound
// counts as playing from its request until it is stopped, also while audio is still locked,
// loading or paused, so the music rule never asks for a second track. howler itself is a chunk of
// its own, fetched once the first screen shows: nothing sounds before a gesture, so the page's
// script before the title menu need not carry it.
import type { Howl } from 'howler';
import type { AudioPlayer, PlayOptions } from '../../engine/platform';
import { soundFile, type AudioFormat } from './sound-files';

/**
 * The sound effects, loaded after the first gesture; the music loads when it is first played, and
 * not before the effects are in: it is the largest file and the last one a player misses.
 */
const EFFECTS = ['click', 'win', 'drag', 'word'];
/**
 * Played from a media element rather than decoded whole first. Its file is fetched whole once
 * before the element asks for it: the element asks for byte ranges, which the browser does not
 * keep in a form the offline copy's worker can take its copy from, so a first visit would
 * download the largest file twice.
 */
const STREAMED = new Set(['velloran']);

/**
 * The one audio format this browser plays: Ogg Opus where it can (which every browser that does
 * also plays Ogg Vorbis in, for the music), Ogg Vorbis where it can, MPEG-4 audio otherwise.
 */
export function audioFormat(doc: Document): AudioFormat {
  const probe = doc.createElement('audio');
  const plays = (type: string) => probe.canPlayType(`audio/ogg; codecs="${type}"`) !== '';
  if (plays('opus') && plays('vorbis')) return 'opus';
  return plays('vorbis') ? 'ogg' : 'm4a';
}

/**
 * The events that let a page start audio (the browsers' user activation). Not the press that
 * starts a drag: setting audio up there would hold up the drag's first frames.
 */
const GESTURES = ['pointerup', 'touchend', 'click', 'keydown'] as const;

interface Tagged {
  readonly name: string;
  readonly options: PlayOptions;
  /** howler's id of the sound once it has been started. */
  id: number | null;
}

interface Sounding {
  readonly howl: Howl;
  readonly id: number;
}

export interface AudioReport {
  readonly unlocked: boolean;
  /** The audio context's state, or null before there is one. */
  readonly context: string | null;
  /** Names of the sounds that are really playing now. */
  readonly sounding: readonly string[];
  readonly failed: readonly string[];
  /** The latest sounds handed to howler to play, oldest first. */
  readonly started: readonly string[];
}

const STARTS_KEPT = 50;
/** How long the audio context waits for an idle moment before it is made anyway. */
const IDLE_WAIT_MS = 3000;

/** Runs each step in a task of its own, in order. */
function inTasks(steps: (() => void)[]): void {
  const next = () => {
    steps.shift()?.();
    if (steps.length > 0) setTimeout(next, 0);
  };
  setTimeout(next, 0);
}

type HowlerLibrary = typeof import('./howler-library');

const gain = (db: number | undefined): number => Math.min(1, Math.max(0, 10 ** ((db ?? 0) / 20)));

export class HowlerAudio implements AudioPlayer {
  private unlocked = false;
  private readonly howls = new Map<string, Howl>();
  private readonly failed = new Set<string>();
  private readonly tagged = new Map<string, Tagged>();
  private readonly oneShots = new Set<Sounding>();
  /** Sounds paused for a hidden page, to go on when it shows. */
  private pausedForHidden: Sounding[] = [];
  private readonly started: string[] = [];
  /** Settles once every effect has loaded or failed; null before the first gesture. */
  private effectsIn: Promise<void> | null = null;
  private effectsDone = false;
  /** The streamed sounds whose whole file is in the HTTP cache, and those being fetched. */
  private readonly wholeIn = new Set<string>();
  private readonly wholeAsked = new Map<string, Promise<void>>();
  /** What the effects load behind. */
  private before: Promise<unknown> = Promise.resolve();
  /** howler once its chunk is in; null before, and for good if it never came. */
  private lib: HowlerLibrary | null = null;
  private libAsked: Promise<HowlerLibrary | null> | null = null;
  /** Told when a sound ends or fails to load: what `isPlaying` answers has changed. */
  onChange: (() => void) | null = null;

  constructor(
    private readonly doc: Document,
    private readonly nav: Navigator,
    private readonly base: string,
    private readonly format: AudioFormat = audioFormat(doc),
    private readonly loadLibrary: () => Promise<HowlerLibrary> = () => import('./howler-library'),
  ) {
    const onGesture = () => {
      if (this.unlocked || !this.mayStartAudio()) return;
      for (const g of GESTURES) doc.removeEventListener(g, onGesture, true);
      // A context made ahead is resumed within the gesture itself, as some browsers require; it
      // costs well under a millisecond. The rest waits for tasks of its own.
      this.context()
        ?.resume()
        .catch(() => {});
      this.unlock();
    };
    for (const g of GESTURES) doc.addEventListener(g, onGesture, true);
    doc.addEventListener('visibilitychange', () =>
      doc.visibilityState === 'hidden' ? this.hide() : this.show(),
    );
  }

  play(name: string, options: PlayOptions = {}): void {
    if (options.tag !== undefined) {
      this.stop(options.tag);
      const entry: Tagged = { name, options, id: null };
      this.tagged.set(options.tag, entry);
      if (this.canSound()) this.startTagged(entry);
      return;
    }
    // A one-shot that cannot be heard now is dropped rather than played late.
    if (!this.canSound()) return;
    this.withHowl(name, (howl) => {
      if (!this.canSound()) return;
      const id = howl.play();
      this.noteStart(name);
      howl.volume(gain(options.volumeDb), id);
      const s = { howl, id };
      this.oneShots.add(s);
      howl.once(
        'end',
        () => {
          this.oneShots.delete(s);
          this.onChange?.();
        },
        id,
      );
    });
  }

  /**
   * The effects load only once `ready` settles: the pictures the player's screen can open, which
   * the first gesture (Play, say) most likely asked for. A sound played before then loads at once,
   * in a task of its own.
   */
  loadAfter(ready: Promise<unknown>): void {
    this.before = ready;
  }

  /**
   * Makes the audio context once the page is idle, ahead of the first gesture. The first context a
   * page makes is a long task of its own (about 25 ms on a slow phone), which would otherwise fall
   * in the player's first tap. Made before a gesture it waits suspended, and is suspended here where
   * the browser would let it run, so nothing sounds early; the gesture then only resumes it.
   */
  prepareWhenIdle(win: Pick<Window, 'setTimeout'> & Partial<Pick<Window, 'requestIdleCallback'>>) {
    const whenIdle = (work: () => void) => {
      if (typeof win.requestIdleCallback === 'function')
        win.requestIdleCallback(work, { timeout: IDLE_WAIT_MS });
      else win.setTimeout(work, IDLE_WAIT_MS);
    };
    // howler's chunk in one idle moment, the context in another: each a task of its own.
    whenIdle(() => {
      void this.library().then((lib) =>
        whenIdle(() => {
          if (!lib || this.unlocked || this.contextMade()) return;
          // Asking for the volume sets up the audio context.
          lib.Howler.volume();
          const ctx = this.context();
          if (ctx?.state === 'running') ctx.suspend().catch(() => {});
        }),
      );
    });
  }

  /** howler, asked for once; null when its chunk cannot be had (the game is silent then). */
  private library(): Promise<HowlerLibrary | null> {
    return (this.libAsked ??= this.loadLibrary().then(
      (lib) => (this.lib = lib),
      () => null,
    ));
  }

  isPlaying(tag: string): boolean {
    return this.tagged.has(tag);
  }

  stop(tag: string): void {
    const entry = this.tagged.get(tag);
    if (!entry) return;
    this.tagged.delete(tag);
    if (entry.id !== null) {
      const howl = this.howls.get(entry.name);
      howl?.stop(entry.id);
      this.pausedForHidden = this.pausedForHidden.filter((s) => s.id !== entry.id);
    }
  }

  report(): AudioReport {
    const sounding: string[] = [];
    for (const [name, howl] of this.howls) if (howl.playing()) sounding.push(name);
    return {
      unlocked: this.unlocked,
      context: this.context()?.state ?? null,
      sounding,
      failed: [...this.failed],
      started: [...this.started],
    };
  }

  private noteStart(name: string): void {
    this.started.push(name);
    if (this.started.length > STARTS_KEPT) this.started.shift();
  }

  /** Howler makes its context on first use; its types promise one from the start. */
  private context(): AudioContext | null {
    return this.contextMade() ? this.lib!.Howler.ctx : null;
  }

  private contextMade(): boolean {
    return (this.lib?.Howler.ctx as AudioContext | null | undefined) != null;
  }

  private mayStartAudio(): boolean {
    // Where the browser says whether this event counts as a gesture, believe it.
    const activation = (this.nav as Partial<Navigator>).userActivation;
    return activation === undefined || activation.isActive;
  }

  private canSound(): boolean {
    return this.unlocked && this.doc.visibilityState !== 'hidden';
  }

  /**
   * Right after the first gesture, in tasks of their own (the gesture's activation lasts): the
   * audio context comes into being and the waiting sounds start; then, behind what the game still
   * fetches for the screen, the effects load, and after them the waiting music starts. None of it
   * holds up the frame that answers the release.
   */
  private unlock(): void {
    void this.library().then((lib) => {
      if (lib) this.unlockWith(lib);
    });
  }

  private unlockWith(lib: HowlerLibrary): void {
    let asked = () => {};
    const effectsAsked = new Promise<void>((done) => (asked = done));
    inTasks([
      () => {
        this.unlocked = true;
        // Asking for the volume sets up the audio context, unless it was made ahead.
        lib.Howler.volume();
        this.effectsIn = effectsAsked
          .then(() => Promise.all(EFFECTS.map((name) => this.settled(name))))
          .then(() => {
            this.effectsDone = true;
          });
      },
      () => {
        if (this.doc.visibilityState === 'hidden') return;
        for (const entry of this.tagged.values()) if (entry.id === null) this.startTagged(entry);
      },
    ]);
    const load = () => inTasks([...EFFECTS.map((name) => () => void this.howl(name)), asked]);
    void this.before.then(load, load);
  }

  private startTagged(entry: Tagged): void {
    if (STREAMED.has(entry.name) && !this.effectsDone) {
      // Asked for again once the effects are in, unless it was stopped or started meanwhile.
      void this.effectsIn?.then(() => {
        const tag = entry.options.tag;
        if (tag !== undefined && this.tagged.get(tag) === entry && entry.id === null)
          if (this.canSound()) this.startTagged(entry);
      });
      return;
    }
    if (STREAMED.has(entry.name) && !this.wholeIn.has(entry.name) && !this.failed.has(entry.name)) {
      void this.fetchWhole(entry.name).then(() => {
        const tag = entry.options.tag;
        if (tag !== undefined && this.tagged.get(tag) === entry && entry.id === null)
          if (this.canSound()) this.startTagged(entry);
      });
      return;
    }
    this.withHowl(entry.name, (howl) => {
      // Stopped, or started by another way, while its player was being made.
      const tag = entry.options.tag;
      if (entry.id !== null || (tag !== undefined && this.tagged.get(tag) !== entry)) return;
      if (!this.canSound()) return;
      const id = howl.play();
      this.noteStart(entry.name);
      entry.id = id;
      howl.loop(entry.options.loop === true, id);
      howl.volume(gain(entry.options.volumeDb), id);
    });
  }

  /**
   * `use` with the sound's player: at once when it is made; otherwise in a task of its own that
   * makes it, since making one sends the request for its file, and the frame or the tap that asked
   * for the sound is no place for that.
   */
  private withHowl(name: string, use: (howl: Howl) => void): void {
    const made = this.howls.get(name);
    if (made) return use(made);
    if (this.failed.has(name)) return;
    setTimeout(() => {
      const howl = this.howl(name);
      if (howl) use(howl);
    }, 0);
  }

  /** The sound's player, made on first use; none for a sound whose files failed to load. */
  private howl(name: string): Howl | null {
    if (this.failed.has(name) || !this.lib) return null;
    let howl = this.howls.get(name);
    if (!howl) {
      const file = soundFile(name, this.format);
      howl = new this.lib.Howl({
        src: [new URL(file, this.base).href],
        format: [file.slice(file.lastIndexOf('.') + 1)],
        html5: STREAMED.has(name),
        preload: true,
        onloaderror: () => this.fail(name),
        onend: () => this.onChange?.(),
        // A play refused by the browser goes on once howler has unlocked the audio.
        onplayerror: (id) => howl?.once('unlock', () => howl?.play(id)),
      });
      this.howls.set(name, howl);
    }
    return howl;
  }

  /** Fetches a streamed sound's file whole; one that cannot be had fails as a load would. */
  private fetchWhole(name: string): Promise<void> {
    let asked = this.wholeAsked.get(name);
    if (!asked) {
      const url = new URL(soundFile(name, this.format), this.base).href;
      asked = fetch(url, { credentials: 'same-origin' })
        .then((r) => (r.ok ? r.arrayBuffer() : Promise.reject(new Error(`${r.status}`))))
        .then(
          () => {
            this.wholeIn.add(name);
          },
          () => {
            this.noteStart(name);
            this.fail(name);
          },
        );
      this.wholeAsked.set(name, asked);
    }
    return asked;
  }

  /** Settles once the sound has loaded or failed to. */
  private settled(name: string): Promise<void> {
    const howl = this.howls.get(name);
    if (!howl || howl.state() === 'loaded') return Promise.resolve();
    return new Promise((resolve) => {
      howl.once('load', () => resolve());
      howl.once('loaderror', () => resolve());
    });
  }

  /** A sound that cannot load stays silent for the rest of the run; it is not asked for again. */
  private fail(name: string): void {
    this.failed.add(name);
    const howl = this.howls.get(name);
    this.howls.delete(name);
    howl?.unload();
    for (const entry of this.tagged.values()) if (entry.name === name) entry.id = null;
    this.onChange?.();
  }

  private hide(): void {
    const playing: Sounding[] = [];
    for (const entry of this.tagged.values()) {
      const howl = this.howls.get(entry.name);
      if (howl && entry.id !== null) playing.push({ howl, id: entry.id });
    }
    playing.push(...this.oneShots);
    this.pausedForHidden = playing.filter(
      (s) => s.howl.playing(s.id) || s.howl.state() !== 'loaded',
    );
    for (const s of this.pausedForHidden) s.howl.pause(s.id);
  }

  private show(): void {
    if (!this.unlocked) return;
    const paused = this.pausedForHidden;
    this.pausedForHidden = [];
    for (const s of paused) s.howl.play(s.id);
    // A tagged sound asked for while the page was hidden starts now.
    for (const entry of this.tagged.values()) if (entry.id === null) this.startTagged(entry);
  }
}
