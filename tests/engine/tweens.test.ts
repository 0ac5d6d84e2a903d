/*
 * Checks the ease curve by itself, then plays tweens on menu objects frame by frame. A tween is
 * started through the runtime, and the object's own x, y or opacity changes as frames pass, so the
 * tests read the object directly. Half a second takes 30 frames, which is where the frame counts
 * below come from.
 */
import { describe, expect, it } from 'vitest';
import { ease } from '../../src/engine/ease';
import { Player } from '../support/game-driver';

describe('tweens', () => {
  it('share one ease curve that starts at 0, ends at 1 and never leaves that range', () => {
    const samples = Array.from({ length: 101 }, (_, i) => ease(i / 100));
    expect(samples[0]).toBe(0);
    expect(samples[100]).toBe(1);
    // With 0 and 1 fixed at the ends, samples that never fall cannot leave the range between them.
    for (let i = 1; i <= 100; i++) expect(samples[i]!).toBeGreaterThanOrEqual(samples[i - 1]!);
  });

  it('end exactly on target at their duration, and a new one replaces the running one from where it is', () => {
    const p = new Player({ screen: 'Menu' });
    const btn = p.rt.first('BtnPlay')!;
    const [x0, y0] = [btn.x, btn.y];
    p.rt.tweenPosition(btn, x0 + 300, y0 + 300, 0.5);
    p.frames(15);
    const mid = { x: btn.x, y: btn.y };
    expect(mid.x).toBeGreaterThan(x0);
    expect(mid.x).toBeLessThan(x0 + 300);
    p.rt.tweenPosition(btn, x0, y0 - 100, 0.5);
    p.frames();
    // Starts from the current value: no jump back to the first tween's start.
    expect(Math.abs(btn.x - mid.x)).toBeLessThan(20);
    // One frame has already run, so these 29 complete the 30 of the second tween.
    p.frames(29);
    expect([btn.x, btn.y]).toEqual([x0, y0 - 100]);
    // A replaced tween that was still alive would pull the button back towards x0 + 300, so the
    // target is checked again after more frames.
    p.frames(5);
    expect([btn.x, btn.y]).toEqual([x0, y0 - 100]);
  });

  it('animate opacity independently of position', () => {
    const p = new Player({ screen: 'Menu' });
    const btn = p.rt.first('BtnInfo')!;
    p.rt.tweenOpacity(btn, 0, 0.5);
    p.rt.tweenPosition(btn, 0, 0, 0.25);
    // Fifteen frames finish the 0.25 s move but only half of the 0.5 s fade, so the button has
    // arrived while it can still be seen.
    p.frames(15);
    expect([btn.x, btn.y]).toEqual([0, 0]);
    expect(btn.opacity).toBeGreaterThan(0);
    p.frames(15);
    expect(btn.opacity).toBe(0);
  });

  it('carry pinned objects along at their offset', () => {
    const p = new Player({ screen: 'Menu' });
    const box = p.rt.first('InfoBox')!;
    const close = p.rt.all('BtnClose').find((b) => b.layer === 'Info')!;
    // The offset is taken before the pin and the move, and must come out unchanged afterwards.
    const [dx, dy] = [close.x - box.x, close.y - box.y];
    p.rt.pin(close, box);
    p.rt.tweenPosition(box, 540, 960, 0.5);
    p.frames(31);
    expect([close.x - box.x, close.y - box.y]).toEqual([dx, dy]);
    expect(box.y).toBe(960);
  });
});
