// Meanings the way the page hands them on, a letter's file at a time: each letter asked for is
// on its way until the test lets it arrive (or fail), and the fake remembers what was asked.
import type { WantedText, WantedTexts } from '../../src/engine/platform';
import { writeMeaningChunk } from '../../src/game/leveldata/meanings';

export class FakeMeanings implements WantedTexts {
  readonly asked: string[] = [];
  allAsked = 0;
  private readonly states = new Map<string, WantedText>();

  /** `files` by letter: the lines of each letter's file ("cat:a small feline"). */
  constructor(private readonly files: Readonly<Record<string, readonly string[]>>) {}

  ask(key: string): WantedText {
    if (!this.asked.includes(key)) this.asked.push(key);
    return this.states.get(key) ?? { state: 'coming' };
  }

  askAll(): void {
    this.allAsked++;
  }

  /** The letters' files come in. */
  arrive(...keys: string[]): void {
    for (const k of keys)
      this.states.set(k, { state: 'in', text: writeMeaningChunk(k, this.files[k] ?? []) });
  }

  /** The letters' files could not be had. */
  fail(...keys: string[]): void {
    for (const k of keys) this.states.set(k, { state: 'unavailable' });
  }
}
