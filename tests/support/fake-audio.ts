// An audio player for headless tests: it plays nothing and remembers every request.
import type { AudioPlayer, PlayOptions } from '../../src/engine/platform';

export interface PlayRequest {
  readonly name: string;
  readonly loop: boolean;
  readonly tag: string | undefined;
  readonly volumeDb: number;
}

export class FakeAudio implements AudioPlayer {
  readonly requests: PlayRequest[] = [];
  readonly stops: string[] = [];
  private readonly tags = new Set<string>();

  play(name: string, options: PlayOptions = {}): void {
    this.requests.push({
      name,
      loop: options.loop ?? false,
      tag: options.tag,
      volumeDb: options.volumeDb ?? 0,
    });
    if (options.tag !== undefined) this.tags.add(options.tag);
  }

  isPlaying(tag: string): boolean {
    return this.tags.has(tag);
  }

  stop(tag: string): void {
    if (this.tags.delete(tag)) this.stops.push(tag);
  }

  /** How often a sound was asked for. */
  plays(name: string): number {
    return this.requests.filter((r) => r.name === name).length;
  }
}
