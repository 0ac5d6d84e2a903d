// The board's images: the letter tile in its plain and used looks, the band's edge
// strip and its end marker, the hint's glow and arrow.
import type { Canvas } from '@napi-rs/canvas';
import { MARKER_SCALE } from '../../src/game/board/band-decoration';
import { ARROW } from '../../src/game/board/board-types';
import { PALETTE, TONES, image, roundRect, sticker, type Ctx } from './paint';
import { check, renderSymbol } from './symbols';

const TILE = 178;

/**
 * A tile of edge s with its top-left corner at (0, 0). The letter is drawn over its
 * centre in white, so the inner well stays flat and dark enough for it in both looks;
 * the used look adds a striped rim and a check badge, so it reads without colour.
 */
export function drawTile(ctx: Ctx, s: number, used: boolean): void {
  const tone = used ? TONES.used : TONES.tile;
  // About 2.5 % of the edge stays free on each side, like the tile's hit square.
  const m = s * 0.028;
  const face = sticker(ctx, { x: m, y: m, w: s - 2 * m, h: s - 2 * m }, tone, {
    radius: s * 0.16,
    lip: s * 0.04,
    outline: s * 0.022,
  });

  const inset = s * 0.15;
  const well = { x: inset, y: inset, w: s - 2 * inset, h: s - 2 * inset };
  const wellRadius = s * 0.1;

  if (used) {
    ctx.save();
    roundRect(ctx, face.x, face.y, face.w, face.h, s * 0.14);
    ctx.clip();
    ctx.strokeStyle = 'rgba(220, 255, 236, 0.38)';
    ctx.lineWidth = s * 0.03;
    ctx.lineCap = 'butt';
    const step = s * 0.075;
    for (let d = -s; d < 2 * s; d += step) {
      ctx.beginPath();
      ctx.moveTo(d, 0);
      ctx.lineTo(d - s, s);
      ctx.stroke();
    }
    ctx.restore();
  }

  roundRect(ctx, well.x, well.y, well.w, well.h, wellRadius);
  // Relative luminance about 0.17 (used) and 0.013 (plain): 3.4:1 apart, and the white letters
  // keep 4.8:1 on the lighter one.
  ctx.fillStyle = used ? '#0f8259' : '#0e066e';
  ctx.fill();
  ctx.lineWidth = s * 0.014;
  ctx.strokeStyle = used ? 'rgba(6, 60, 42, 0.7)' : 'rgba(36, 34, 130, 0.6)';
  ctx.stroke();
  // A light lower edge makes the well read as pressed in.
  ctx.save();
  roundRect(ctx, well.x, well.y, well.w, well.h, wellRadius);
  ctx.clip();
  roundRect(ctx, well.x - 2, well.y - 2 - s * 0.02, well.w + 4, well.h + 4, wellRadius);
  ctx.lineWidth = s * 0.02;
  ctx.strokeStyle = 'rgba(255, 255, 255, 0.22)';
  ctx.stroke();
  ctx.restore();

  if (used) {
    const r = s * 0.085;
    const cx = s - m - s * 0.125;
    const cy = m + s * 0.125;
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, Math.PI * 2);
    ctx.fillStyle = PALETTE.paper;
    ctx.fill();
    ctx.lineWidth = s * 0.018;
    ctx.strokeStyle = PALETTE.ink;
    ctx.stroke();
    const mark = renderSymbol(check, r * 1.7, TONES.used.lip);
    ctx.drawImage(mark, cx - mark.width / 2, cy - mark.height / 2);
  }
}

export const block = (used: boolean): Canvas => image(TILE, TILE, (ctx) => drawTile(ctx, TILE, used));

/**
 * One tile of the band's edge strip, repeated along the band. Its bottom row touches
 * the band: a bright edge line and a short glow, then a veil that deepens away from the
 * band so the rows far above it recede.
 */
const LINE2 = { width: 16, height: 1560 } as const;

export const line2 = (): Canvas =>
  image(LINE2.width, LINE2.height, (ctx) => {
    const { width: w, height: h } = LINE2;
    const veil = ctx.createLinearGradient(0, h, 0, 0);
    veil.addColorStop(0, 'rgba(10, 8, 34, 0)');
    veil.addColorStop(90 / h, 'rgba(10, 8, 34, 0)');
    veil.addColorStop(700 / h, 'rgba(10, 8, 34, 0.85)');
    veil.addColorStop(1, 'rgba(10, 8, 34, 0.85)');
    ctx.fillStyle = veil;
    ctx.fillRect(0, 0, w, h);
    const glow = ctx.createLinearGradient(0, h, 0, h - 80);
    glow.addColorStop(0, 'rgba(226, 228, 255, 0.75)');
    glow.addColorStop(0.35, 'rgba(226, 228, 255, 0.25)');
    glow.addColorStop(1, 'rgba(226, 228, 255, 0)');
    ctx.fillStyle = glow;
    ctx.fillRect(0, h - 80, w, 80);
    ctx.fillStyle = 'rgba(255, 255, 255, 1)';
    ctx.fillRect(0, h - 6, w, 6);
  });

/** The end marker's drawing, at its type's size, and the picture, at the size it is shown. */
const MARKER = { width: ARROW.width, height: ARROW.height };
const MARKER_PICTURE = {
  width: Math.ceil(MARKER.width * MARKER_SCALE),
  height: Math.ceil(MARKER.height * MARKER_SCALE),
};

/** The band's end marker, a rounded triangle pointing right. */
export const arrow = (): Canvas =>
  image(MARKER_PICTURE.width, MARKER_PICTURE.height, (ctx) => {
    ctx.scale(MARKER_PICTURE.width / MARKER.width, MARKER_PICTURE.height / MARKER.height);
    ctx.beginPath();
    ctx.moveTo(10, 10);
    ctx.lineTo(66, 48.5);
    ctx.lineTo(10, 87);
    ctx.closePath();
    ctx.lineWidth = 16;
    ctx.fillStyle = PALETTE.paper;
    ctx.strokeStyle = PALETTE.paper;
    ctx.fill();
    ctx.stroke();
  });

/**
 * The glow a hint puts on the tiles of the column to move: a bright rounded ring just outside a
 * tile's edge with a soft halo, open in the middle so the letter stays clear.
 */
export const hintGlow = (): Canvas =>
  image(200, 200, (ctx) => {
    ctx.save();
    ctx.shadowColor = 'rgba(255, 226, 122, 0.9)';
    ctx.shadowBlur = 14;
    roundRect(ctx, 12, 12, 176, 176, 34);
    ctx.lineWidth = 12;
    ctx.strokeStyle = '#ffe27a';
    ctx.stroke();
    ctx.restore();
  });

/** The nudge's arrow, pointing up (turned round to point down): gold on an ink edge. */
export const hintArrow = (): Canvas =>
  image(90, 200, (ctx) => {
    const shape = (grow: number) => {
      ctx.beginPath();
      ctx.moveTo(45, 8 - grow);
      ctx.lineTo(84 + grow, 72 + grow * 0.5);
      ctx.lineTo(60 + grow, 72 + grow * 0.5);
      ctx.lineTo(60 + grow, 192 + grow);
      ctx.lineTo(30 - grow, 192 + grow);
      ctx.lineTo(30 - grow, 72 + grow * 0.5);
      ctx.lineTo(6 - grow, 72 + grow * 0.5);
      ctx.closePath();
    };
    ctx.lineJoin = 'round';
    shape(0);
    ctx.lineWidth = 10;
    ctx.strokeStyle = PALETTE.ink;
    ctx.stroke();
    ctx.fillStyle = '#ffd866';
    ctx.fill();
  });
