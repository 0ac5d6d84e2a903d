// Shared paint for every generated image: the palette, the rounded "sticker" shapes
// that tiles, buttons and panels are made of, and headline text in the game's face.
import { fileURLToPath } from 'node:url';
import { createCanvas, GlobalFonts, type Canvas, type SKRSContext2D } from '@napi-rs/canvas';

export type Ctx = SKRSContext2D;

export const FACE = 'Lexwell Fredoka';
const FACE_FILE = fileURLToPath(
  new URL('../../node_modules/@fontsource/fredoka/files/fredoka-latin-700-normal.woff2', import.meta.url),
);

export function registerFace(): void {
  if (!GlobalFonts.registerFromPath(FACE_FILE, FACE)) throw new Error(`cannot load ${FACE_FILE}`);
}

export const PALETTE = {
  /** The screens' background, (51, 51, 102). */
  background: '#333366',
  /** Outlines, icons and the number glyphs. */
  ink: '#221d4a',
  /** The letter glyphs: legible on both tile looks and on the background. */
  paper: '#ffffff',
  shadow: 'rgba(16, 12, 44, 0.45)',
} as const;

/** One material: a face shading from top to bottom over a darker lip. */
export interface Tone {
  readonly top: string;
  readonly bottom: string;
  readonly lip: string;
}

export const TONES = {
  amber: { top: '#ffd866', bottom: '#ffad2a', lip: '#c9731a' },
  green: { top: '#8ceb7e', bottom: '#3fbf5c', lip: '#23803c' },
  coral: { top: '#ff8f8a', bottom: '#f0525c', lip: '#a8303d' },
  /** Switched off, locked. */
  slate: { top: '#c9c9e0', bottom: '#9d9dc0', lip: '#66668f' },
  /** The plain tile: deep, so that the used look stands out by lightness alone. */
  tile: { top: '#4a4fc4', bottom: '#30339a', lip: '#1c1d66' },
  /** The used tile: light, yet dark enough under its well for the white letters. */
  used: { top: '#5ef0b4', bottom: '#27c98a', lip: '#11805a' },
  panel: { top: '#5a5ab0', bottom: '#44448e', lip: '#2b2b66' },
} as const satisfies Record<string, Tone>;

export function image(width: number, height: number, draw: (ctx: Ctx) => void): Canvas {
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext('2d');
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  draw(ctx);
  return canvas;
}

export function roundRect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  const k = Math.min(r, w / 2, h / 2);
  ctx.beginPath();
  ctx.moveTo(x + k, y);
  ctx.arcTo(x + w, y, x + w, y + h, k);
  ctx.arcTo(x + w, y + h, x, y + h, k);
  ctx.arcTo(x, y + h, x, y, k);
  ctx.arcTo(x, y, x + w, y, k);
  ctx.closePath();
}

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

export const centreOf = (r: Rect): [number, number] => [r.x + r.w / 2, r.y + r.h / 2];

export interface StickerStyle {
  readonly radius: number;
  /** Height of the darker lip that shows below the face. */
  readonly lip: number;
  /** Width of the dark outline around the whole shape. */
  readonly outline: number;
  /** How far down the face the gloss reaches, as a share of its height. */
  readonly gloss?: number;
}

/**
 * The raised rounded shape every tile, button and panel is built from: dark outline,
 * lip, shaded face and a soft gloss on top. Returns the face's rectangle.
 */
export function sticker(ctx: Ctx, box: Rect, tone: Tone, style: StickerStyle): Rect {
  const { radius, lip, outline } = style;
  roundRect(ctx, box.x, box.y, box.w, box.h, radius);
  ctx.fillStyle = PALETTE.ink;
  ctx.fill();
  const inner = { x: box.x + outline, y: box.y + outline, w: box.w - 2 * outline, h: box.h - 2 * outline };
  const r = Math.max(0, radius - outline);
  roundRect(ctx, inner.x, inner.y, inner.w, inner.h, r);
  ctx.fillStyle = tone.lip;
  ctx.fill();
  const face = { x: inner.x, y: inner.y, w: inner.w, h: inner.h - lip };
  roundRect(ctx, face.x, face.y, face.w, face.h, r);
  const shade = ctx.createLinearGradient(0, face.y, 0, face.y + face.h);
  shade.addColorStop(0, tone.top);
  shade.addColorStop(1, tone.bottom);
  ctx.fillStyle = shade;
  ctx.fill();
  const g = Math.max(3, Math.round(face.h * 0.045));
  const reach = face.h * (style.gloss ?? 0.46);
  roundRect(ctx, face.x + g, face.y + g, face.w - 2 * g, reach, Math.max(0, r - g));
  const gloss = ctx.createLinearGradient(0, face.y, 0, face.y + reach);
  gloss.addColorStop(0, 'rgba(255, 255, 255, 0.42)');
  gloss.addColorStop(1, 'rgba(255, 255, 255, 0)');
  ctx.fillStyle = gloss;
  ctx.fill();
  return face;
}

/** A line of display text centred on (cx, cy) with a dropped shadow, shrunk to fit maxWidth. */
export function headline(
  ctx: Ctx,
  text: string,
  cx: number,
  cy: number,
  size: number,
  opts: { fill?: string; maxWidth?: number; shadow?: number; spacing?: number } = {},
): void {
  const fill = opts.fill ?? PALETTE.paper;
  let px = size;
  ctx.font = `${px}px "${FACE}"`;
  // Extra room between letters, for a word whose narrow letters would touch (the I of ARCHIVE).
  const spacing = opts.spacing ?? 0;
  ctx.letterSpacing = `${spacing}px`;
  // The face's own pairs pull some letters into each other (I under V): spaced text goes without.
  ctx.fontKerning = spacing > 0 ? 'none' : 'auto';
  // The room comes after every letter, the last too: half of it is taken back to stay centred.
  cx += spacing / 2;
  if (opts.maxWidth !== undefined) {
    while (ctx.measureText(text).width > opts.maxWidth && px > 8) {
      px -= 1;
      ctx.font = `${px}px "${FACE}"`;
    }
  }
  ctx.textAlign = 'center';
  ctx.textBaseline = 'alphabetic';
  // Centre the capitals' height on cy rather than the em box.
  const baseline = cy + px * 0.345;
  const drop = opts.shadow ?? Math.round(px * 0.07);
  if (drop > 0) {
    ctx.fillStyle = PALETTE.shadow;
    ctx.fillText(text, cx, baseline + drop);
  }
  ctx.fillStyle = fill;
  ctx.fillText(text, cx, baseline);
  ctx.letterSpacing = '0px';
  ctx.fontKerning = 'auto';
}
