// The symbols that tell what each button does. Each draws in one colour about (0, 0)
// in a box of edge u; holes are cut out, so a symbol reads on any face.
import { createCanvas, type Canvas } from '@napi-rs/canvas';
import { roundRect, type Ctx } from './paint';

export type SymbolDraw = (ctx: Ctx, u: number) => void;

const cut = (ctx: Ctx, draw: () => void): void => {
  ctx.save();
  ctx.globalCompositeOperation = 'destination-out';
  draw();
  ctx.restore();
};

const stroke = (ctx: Ctx, width: number, points: readonly (readonly [number, number])[]): void => {
  ctx.beginPath();
  points.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
  ctx.lineWidth = width;
  ctx.stroke();
};

const polygon = (ctx: Ctx, points: readonly (readonly [number, number])[], round: number): void => {
  ctx.beginPath();
  points.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
  ctx.closePath();
  ctx.lineWidth = round;
  ctx.fill();
  ctx.stroke();
};

export const pause: SymbolDraw = (ctx, u) => {
  for (const x of [-0.2, 0.2]) {
    roundRect(ctx, (x - 0.12) * u, -0.34 * u, 0.24 * u, 0.68 * u, 0.07 * u);
    ctx.fill();
  }
};

export const play: SymbolDraw = (ctx, u) => {
  polygon(ctx, [[-0.26 * u, -0.36 * u], [0.4 * u, 0], [-0.26 * u, 0.36 * u]], 0.12 * u);
};

export const next: SymbolDraw = (ctx, u) => {
  polygon(ctx, [[-0.36 * u, -0.32 * u], [0.16 * u, 0], [-0.36 * u, 0.32 * u]], 0.12 * u);
  roundRect(ctx, 0.2 * u, -0.36 * u, 0.17 * u, 0.72 * u, 0.06 * u);
  ctx.fill();
};

export const close: SymbolDraw = (ctx, u) => {
  const k = 0.27 * u;
  stroke(ctx, 0.2 * u, [[-k, -k], [k, k]]);
  stroke(ctx, 0.2 * u, [[k, -k], [-k, k]]);
};

export const info: SymbolDraw = (ctx, u) => {
  ctx.beginPath();
  ctx.arc(0, -0.28 * u, 0.12 * u, 0, Math.PI * 2);
  ctx.fill();
  roundRect(ctx, -0.11 * u, -0.08 * u, 0.22 * u, 0.48 * u, 0.08 * u);
  ctx.fill();
};

export const back: SymbolDraw = (ctx, u) => {
  const w = 0.17 * u;
  stroke(ctx, w, [[0.36 * u, 0], [-0.3 * u, 0]]);
  stroke(ctx, w, [[-0.02 * u, -0.3 * u], [-0.33 * u, 0], [-0.02 * u, 0.3 * u]]);
};

export const home: SymbolDraw = (ctx, u) => {
  polygon(ctx, [[-0.44 * u, -0.02 * u], [0, -0.4 * u], [0.44 * u, -0.02 * u]], 0.08 * u);
  roundRect(ctx, -0.3 * u, -0.12 * u, 0.6 * u, 0.5 * u, 0.05 * u);
  ctx.fill();
  cut(ctx, () => {
    roundRect(ctx, -0.09 * u, 0.1 * u, 0.18 * u, 0.3 * u, 0.06 * u);
    ctx.fill();
  });
};

export const reset: SymbolDraw = (ctx, u) => {
  const r = 0.29 * u;
  // A turn that starts at the right and ends at the top, leaving the upper-right quarter open.
  const start = (10 * Math.PI) / 180;
  const end = (270 * Math.PI) / 180;
  ctx.beginPath();
  ctx.arc(0, 0, r, start, end);
  ctx.lineWidth = 0.15 * u;
  ctx.stroke();
  // Arrowhead at the end, pointing along the turn.
  const px = Math.cos(end) * r;
  const py = Math.sin(end) * r;
  const tx = -Math.sin(end);
  const ty = Math.cos(end);
  const nx = Math.cos(end);
  const ny = Math.sin(end);
  const h = 0.19 * u;
  polygon(
    ctx,
    [
      [px + tx * h * 1.15, py + ty * h * 1.15],
      [px + nx * h - tx * h * 0.15, py + ny * h - ty * h * 0.15],
      [px - nx * h - tx * h * 0.15, py - ny * h - ty * h * 0.15],
    ],
    0.06 * u,
  );
};

export const speaker: SymbolDraw = (ctx, u) => {
  polygon(
    ctx,
    [[-0.4 * u, -0.12 * u], [-0.22 * u, -0.12 * u], [0.0 * u, -0.32 * u], [0.0 * u, 0.32 * u], [-0.22 * u, 0.12 * u], [-0.4 * u, 0.12 * u]],
    0.07 * u,
  );
  ctx.lineWidth = 0.085 * u;
  for (const r of [0.18, 0.33]) {
    ctx.beginPath();
    ctx.arc(0.02 * u, 0, r * u, -Math.PI / 4, Math.PI / 4);
    ctx.stroke();
  }
};

export const music: SymbolDraw = (ctx, u) => {
  const heads: [number, number][] = [[-0.22, 0.26], [0.22, 0.18]];
  for (const [x, y] of heads) {
    ctx.beginPath();
    ctx.ellipse(x * u, y * u, 0.135 * u, 0.1 * u, -0.35, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.lineWidth = 0.075 * u;
  stroke(ctx, 0.075 * u, [[-0.1 * u, 0.24 * u], [-0.1 * u, -0.26 * u]]);
  stroke(ctx, 0.075 * u, [[0.34 * u, 0.16 * u], [0.34 * u, -0.36 * u]]);
  polygon(ctx, [[-0.1 * u, -0.26 * u], [0.34 * u, -0.36 * u], [0.34 * u, -0.22 * u], [-0.1 * u, -0.12 * u]], 0.075 * u);
};

export const padlock: SymbolDraw = (ctx, u) => {
  ctx.lineWidth = 0.1 * u;
  ctx.beginPath();
  ctx.moveTo(-0.17 * u, 0);
  ctx.lineTo(-0.17 * u, -0.14 * u);
  ctx.arc(0, -0.14 * u, 0.17 * u, Math.PI, 0);
  ctx.lineTo(0.17 * u, 0);
  ctx.stroke();
  roundRect(ctx, -0.3 * u, -0.04 * u, 0.6 * u, 0.44 * u, 0.08 * u);
  ctx.fill();
  cut(ctx, () => {
    ctx.beginPath();
    ctx.arc(0, 0.12 * u, 0.065 * u, 0, Math.PI * 2);
    ctx.fill();
    roundRect(ctx, -0.03 * u, 0.12 * u, 0.06 * u, 0.16 * u, 0.03 * u);
    ctx.fill();
  });
};

/** Motion: a ball with speed lines trailing behind it. */
export const motion: SymbolDraw = (ctx, u) => {
  ctx.beginPath();
  ctx.arc(0.18 * u, 0, 0.2 * u, 0, Math.PI * 2);
  ctx.fill();
  for (const [y, from] of [[-0.2, -0.3], [0, -0.42], [0.2, -0.3]] as const)
    stroke(ctx, 0.09 * u, [[from * u, y * u], [-0.08 * u, y * u]]);
};

/** A list: three bullets, each with its line. */
export const list: SymbolDraw = (ctx, u) => {
  for (const y of [-0.26, 0, 0.26]) {
    ctx.beginPath();
    ctx.arc(-0.3 * u, y * u, 0.07 * u, 0, Math.PI * 2);
    ctx.fill();
    stroke(ctx, 0.12 * u, [[-0.12 * u, y * u], [0.36 * u, y * u]]);
  }
};

/** A vertical double-headed arrow: a column slides up and down. */
export const upDown: SymbolDraw = (ctx, u) => {
  const w = 0.14 * u;
  stroke(ctx, w, [[0, -0.3 * u], [0, 0.3 * u]]);
  stroke(ctx, w, [[-0.2 * u, -0.22 * u], [0, -0.42 * u], [0.2 * u, -0.22 * u]]);
  stroke(ctx, w, [[-0.2 * u, 0.22 * u], [0, 0.42 * u], [0.2 * u, 0.22 * u]]);
};

export const check: SymbolDraw = (ctx, u) => {
  stroke(ctx, 0.17 * u, [[-0.28 * u, 0.02 * u], [-0.08 * u, 0.22 * u], [0.3 * u, -0.2 * u]]);
};

/** A calendar page: two rings over a sheet with a heading strip and a grid of days cut out. */
export const calendar: SymbolDraw = (ctx, u) => {
  roundRect(ctx, -0.38 * u, -0.3 * u, 0.76 * u, 0.7 * u, 0.1 * u);
  ctx.fill();
  cut(ctx, () => {
    for (let r = 0; r < 2; r++)
      for (let c = 0; c < 3; c++) {
        roundRect(ctx, (-0.27 + c * 0.2) * u, (-0.04 + r * 0.2) * u, 0.14 * u, 0.13 * u, 0.03 * u);
        ctx.fill();
      }
  });
  for (const x of [-0.18, 0.18]) stroke(ctx, 0.1 * u, [[x * u, -0.42 * u], [x * u, -0.24 * u]]);
};

/** Sharing: three dots joined by two lines, one dot to the left and two to the right. */
export const share: SymbolDraw = (ctx, u) => {
  const dots: [number, number][] = [[-0.24 * u, 0], [0.24 * u, -0.26 * u], [0.24 * u, 0.26 * u]];
  stroke(ctx, 0.09 * u, [dots[1]!, dots[0]!, dots[2]!]);
  for (const [x, y] of dots) {
    ctx.beginPath();
    ctx.arc(x, y, 0.13 * u, 0, Math.PI * 2);
    ctx.fill();
  }
};

/** Copying: two sheets, one over the other. */
export const copy: SymbolDraw = (ctx, u) => {
  ctx.lineWidth = 0.08 * u;
  roundRect(ctx, -0.32 * u, -0.36 * u, 0.44 * u, 0.52 * u, 0.06 * u);
  ctx.stroke();
  roundRect(ctx, -0.1 * u, -0.14 * u, 0.44 * u, 0.52 * u, 0.06 * u);
  ctx.fill();
};

/** Loading a code: an arrow down into a tray. */
export const paste: SymbolDraw = (ctx, u) => {
  stroke(ctx, 0.1 * u, [[0, -0.38 * u], [0, 0.06 * u]]);
  ctx.beginPath();
  ctx.moveTo(-0.2 * u, -0.04 * u);
  ctx.lineTo(0.2 * u, -0.04 * u);
  ctx.lineTo(0, 0.2 * u);
  ctx.closePath();
  ctx.fill();
  stroke(ctx, 0.09 * u, [[-0.34 * u, 0.12 * u], [-0.34 * u, 0.34 * u], [0.34 * u, 0.34 * u], [0.34 * u, 0.12 * u]]);
};

/** A bar chart: three bars rising on a base line. */
export const chart: SymbolDraw = (ctx, u) => {
  [0.3, 0.52, 0.74].forEach((h, i) => {
    roundRect(ctx, (-0.36 + i * 0.26) * u, (0.37 - h) * u, 0.2 * u, h * u, 0.04 * u);
    ctx.fill();
  });
};

/** A light bulb: a round glass on a narrow neck, over a screw cap of two bands. */
export const bulb: SymbolDraw = (ctx, u) => {
  ctx.beginPath();
  ctx.arc(0, -0.12 * u, 0.27 * u, Math.PI * 0.78, Math.PI * 2.22);
  ctx.lineTo(0.12 * u, 0.2 * u);
  ctx.lineTo(-0.12 * u, 0.2 * u);
  ctx.closePath();
  ctx.fill();
  for (const y of [0.25, 0.35]) {
    roundRect(ctx, -0.13 * u, (y - 0.035) * u, 0.26 * u, 0.07 * u, 0.035 * u);
    ctx.fill();
  }
  // A shine on the glass, cut out so the face shows through.
  cut(ctx, () => {
    ctx.beginPath();
    ctx.arc(0, -0.12 * u, 0.16 * u, Math.PI * 1.05, Math.PI * 1.45);
    ctx.lineWidth = 0.06 * u;
    ctx.stroke();
  });
};

/** Crosses a symbol out with a bar, leaving a clear gap on each side of it. */
export const crossedOut =
  (base: SymbolDraw): SymbolDraw =>
  (ctx, u) => {
    base(ctx, u);
    const k = 0.4 * u;
    cut(ctx, () => stroke(ctx, 0.22 * u, [[-k, -k], [k, k]]));
    stroke(ctx, 0.1 * u, [[-k, -k], [k, k]]);
  };

/** Renders a symbol alone, in one colour, on a transparent square of edge u. */
export function renderSymbol(draw: SymbolDraw, u: number, colour: string): Canvas {
  const canvas = createCanvas(Math.ceil(u), Math.ceil(u));
  const ctx = canvas.getContext('2d');
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  ctx.fillStyle = colour;
  ctx.strokeStyle = colour;
  ctx.translate(canvas.width / 2, canvas.height / 2);
  draw(ctx, u);
  return canvas;
}

/** Places a symbol centred on (cx, cy) with a soft shadow below it. */
export function placeSymbol(ctx: Ctx, draw: SymbolDraw, cx: number, cy: number, u: number, colour: string): void {
  const glyph = renderSymbol(draw, u, colour);
  ctx.save();
  ctx.shadowColor = 'rgba(255, 255, 255, 0.35)';
  ctx.shadowOffsetY = Math.max(1, u * 0.025);
  ctx.shadowBlur = 0;
  ctx.drawImage(glyph, cx - glyph.width / 2, cy - glyph.height / 2);
  ctx.restore();
}

/** Making a puzzle: a pencil, drawn on a slant, its point down to the left. */
export const pencil: SymbolDraw = (ctx, u) => {
  ctx.save();
  ctx.rotate(Math.PI / 4);
  roundRect(ctx, -0.12 * u, -0.44 * u, 0.24 * u, 0.6 * u, 0.05 * u);
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(-0.12 * u, 0.22 * u);
  ctx.lineTo(0.12 * u, 0.22 * u);
  ctx.lineTo(0, 0.44 * u);
  ctx.closePath();
  ctx.fill();
  ctx.restore();
};
