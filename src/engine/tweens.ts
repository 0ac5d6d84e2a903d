// Tweens of an object's position or opacity along the shared ease curve.
import { ease } from './ease';
import type { GameObject } from './objects';

export type TweenProperty = 'position' | 'opacity';

interface Tween {
  readonly obj: GameObject;
  readonly property: TweenProperty;
  readonly from: readonly number[];
  readonly to: readonly number[];
  readonly start: number;
  readonly duration: number;
}

function read(obj: GameObject, property: TweenProperty): number[] {
  return property === 'position' ? [obj.x, obj.y] : [obj.opacity];
}

function write(obj: GameObject, property: TweenProperty, v: readonly number[]): void {
  if (property === 'position') {
    obj.x = v[0]!;
    obj.y = v[1]!;
  } else {
    obj.opacity = v[0]!;
  }
}

export class Tweens {
  private running: Tween[] = [];

  /** Starts a tween from the current value; it replaces a running tween of the same property. */
  start(
    obj: GameObject,
    property: TweenProperty,
    to: readonly number[],
    duration: number,
    now: number,
  ): void {
    this.running = this.running.filter((t) => !(t.obj === obj && t.property === property));
    this.running.push({ obj, property, from: read(obj, property), to, start: now, duration });
  }

  get any(): boolean {
    return this.running.length > 0;
  }

  isRunning(obj: GameObject, property: TweenProperty): boolean {
    return this.running.some((t) => t.obj === obj && t.property === property);
  }

  /** Moves every tween to `now`; a finished tween lands exactly on its target and ends. */
  advance(now: number): void {
    if (this.running.length === 0) return;
    const still: Tween[] = [];
    for (const t of this.running) {
      if (!t.obj.alive) continue;
      const p = t.duration > 0 ? (now - t.start) / t.duration : 1;
      if (p >= 1 - 1e-9) {
        write(t.obj, t.property, t.to);
        continue;
      }
      const k = ease(p);
      write(
        t.obj,
        t.property,
        t.from.map((f, i) => f + (t.to[i]! - f) * k),
      );
      still.push(t);
    }
    this.running = still;
  }

  clear(): void {
    this.running = [];
  }
}
