// The runtime's hold on the store and the audio player: whatever they throw stays here, so a
// broken store or audio device leaves the game running on what it holds in memory.
import type {
  AudioPlayer,
  KeyValueStore,
  PlayOptions,
  StorageAnswer,
  StoredMerge,
  WriteOutcome,
} from './platform';

export class GuardedStore {
  /** Questions the store failed to take: answered as missing, so no rule waits for them. */
  private failed: StorageAnswer[] = [];
  private asked = false;

  constructor(private readonly store: KeyValueStore) {}

  askExists(key: string): void {
    this.ask(key, () => this.store.askExists(key));
  }

  askValue(key: string): void {
    this.ask(key, () => this.store.askValue(key));
  }

  /** Writes that the store itself refused: reported failed, like a write the device refused. */
  private refused: WriteOutcome[] = [];

  write(key: string, value: string, merge?: StoredMerge): void {
    try {
      this.store.write(key, value, merge);
    } catch {
      this.refused.push({ key, saved: false });
    }
  }

  takeWriteOutcomes(): readonly WriteOutcome[] {
    const refused = this.refused;
    this.refused = [];
    let outcomes: readonly WriteOutcome[] = [];
    try {
      outcomes = this.store.takeWriteOutcomes?.() ?? [];
    } catch {
      // Nothing arrived this frame.
    }
    return refused.length === 0 ? outcomes : [...refused, ...outcomes];
  }

  /**
   * Whether a question was asked since the answers were last taken, or answers or write outcomes
   * wait: they come next frame.
   */
  get waiting(): boolean {
    if (this.asked || this.refused.length > 0) return true;
    try {
      return this.store.hasNews?.() === true;
    } catch {
      return false;
    }
  }

  takeAnswers(): readonly StorageAnswer[] {
    this.asked = false;
    const failed = this.failed;
    this.failed = [];
    let answers: readonly StorageAnswer[] = [];
    try {
      answers = this.store.takeAnswers();
    } catch {
      // Nothing arrived this frame.
    }
    return failed.length === 0 ? answers : [...failed, ...answers];
  }

  private ask(key: string, ask: () => void): void {
    this.asked = true;
    try {
      ask();
    } catch {
      this.failed.push({ kind: 'exists', key, exists: false });
    }
  }
}

export class GuardedAudio {
  constructor(private readonly player: AudioPlayer | null) {}

  play(name: string, options: PlayOptions = {}): void {
    try {
      this.player?.play(name, options);
    } catch {
      // A sound that cannot play is left out.
    }
  }

  /** A player that cannot tell counts as playing, so no rule asks again every frame. */
  isPlaying(tag: string): boolean {
    if (!this.player) return false;
    try {
      return this.player.isPlaying(tag);
    } catch {
      return true;
    }
  }

  stop(tag: string): void {
    try {
      this.player?.stop(tag);
    } catch {
      // Nothing to stop that can be stopped.
    }
  }
}
