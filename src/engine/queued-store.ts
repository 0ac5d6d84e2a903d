// A key-value store over a synchronous backend (the browser's localStorage, or a map in tests)
// whose answers wait in a queue for the next frame. When the backend throws (private mode, a full
// quota, storage switched off) the values live on in memory, so a value written can be read back
// for the rest of the run.
import type { KeyValueStore, StorageAnswer } from './platform';

/** The part of the Web Storage interface that the store uses. */
export interface SyncBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/**
 * Questions are answered when the runtime takes the answers, not when they are asked: a switch
 * flipped in the frame between a question and its answer is what the answer tells.
 */
export class QueuedStore implements KeyValueStore {
  private questions: { readonly kind: 'exists' | 'value'; readonly key: string }[] = [];
  /** Every value written in this run. */
  private readonly memory = new Map<string, string>();
  /** Keys whose last write the backend refused: memory holds their newer value. */
  private readonly unsaved = new Set<string>();

  /** Without a backend every value lives in memory only. */
  constructor(private readonly backend: SyncBackend | null = null) {}

  askExists(key: string): void {
    this.questions.push({ kind: 'exists', key });
  }

  askValue(key: string): void {
    this.questions.push({ kind: 'value', key });
  }

  write(key: string, value: string): void {
    this.memory.set(key, value);
    if (!this.backend) return;
    try {
      this.backend.setItem(key, value);
      this.unsaved.delete(key);
    } catch {
      this.unsaved.add(key);
    }
  }

  takeAnswers(): readonly StorageAnswer[] {
    const questions = this.questions;
    this.questions = [];
    return questions.map(({ kind, key }): StorageAnswer => {
      const value = this.read(key);
      if (kind === 'value' && value !== null) return { kind: 'value', key, value };
      return { kind: 'exists', key, exists: value !== null };
    });
  }

  private read(key: string): string | null {
    const inMemory = this.memory.get(key) ?? null;
    if (!this.backend || this.unsaved.has(key)) return inMemory;
    try {
      return this.backend.getItem(key);
    } catch {
      return inMemory;
    }
  }
}
