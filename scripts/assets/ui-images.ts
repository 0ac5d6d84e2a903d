// Buttons, panels, the title and the level select's top bar.
import type { Canvas } from '@napi-rs/canvas';
import { drawTile } from './board-images';
import { FACE, PALETTE, TONES, centreOf, headline, image, roundRect, sticker, type Ctx, type Rect, type Tone } from './paint';
import * as sym from './symbols';

/** A raised button filling w × h: outline, lip and face, with a symbol on the face. */
function button(w: number, h: number, tone: Tone, symbol: sym.SymbolDraw, symbolShare = 0.62): Canvas {
  return image(w, h, (ctx) => {
    const face = sticker(ctx, { x: 2, y: 2, w: w - 4, h: h - 4 }, tone, {
      radius: Math.min(w, h) * 0.3,
      lip: Math.round(h * 0.075),
      outline: Math.max(4, Math.round(Math.min(w, h) * 0.035)),
    });
    const [cx, cy] = centreOf(face);
    sym.placeSymbol(ctx, symbol, cx, cy, Math.min(face.w, face.h) * symbolShare, PALETTE.ink);
  });
}

/** A wide button: the symbol on the left third, a word beside it. */
function wideButton(w: number, h: number, tone: Tone, symbol: sym.SymbolDraw, word: string): Canvas {
  return image(w, h, (ctx) => {
    const face = sticker(ctx, { x: 3, y: 3, w: w - 6, h: h - 6 }, tone, {
      radius: h * 0.32,
      lip: Math.round(h * 0.08),
      outline: Math.round(h * 0.035),
    });
    const [, cy] = centreOf(face);
    const u = face.h * 0.62;
    const gap = face.h * 0.12;
    ctx.font = `${Math.round(face.h * 0.46)}px "${FACE}"`;
    const textWidth = ctx.measureText(word).width;
    const total = u * 0.8 + gap + textWidth;
    const left = face.x + (face.w - total) / 2;
    sym.placeSymbol(ctx, symbol, left + u * 0.4, cy, u, PALETTE.ink);
    ctx.save();
    ctx.shadowColor = 'rgba(255, 255, 255, 0.35)';
    ctx.shadowOffsetY = 2;
    headline(ctx, word, left + u * 0.8 + gap + textWidth / 2, cy, Math.round(face.h * 0.46), { fill: PALETTE.ink, shadow: 0 });
    ctx.restore();
  });
}

/** A picture drawn centred on a larger transparent canvas. */
function inset(w: number, h: number, iw: number, ih: number, picture: Canvas): Canvas {
  return image(w, h, (ctx) => ctx.drawImage(picture, (w - iw) / 2, (h - ih) / 2));
}

export const buttons: Record<string, () => Canvas> = {
  BtnPause: () => button(128, 128, TONES.amber, sym.pause, 0.6),
  BtnHint: () => button(128, 128, TONES.amber, sym.bulb, 0.66),
  BtnPlay: () => wideButton(741, 252, TONES.green, sym.play, 'PLAY'),
  BtnContinue: () => wideButton(520, 140, TONES.green, sym.next, 'CONTINUE'),
  BtnStats: () => button(150, 156, TONES.amber, sym.chart),
  BtnCopyCode: () => wideButton(330, 110, TONES.amber, sym.copy, 'COPY CODE'),
  BtnLoadCode: () => wideButton(330, 110, TONES.amber, sym.paste, 'LOAD CODE'),
  BtnArchive: () => button(150, 156, TONES.amber, sym.calendar),
  BtnArchiveClose: () => button(123, 128, TONES.amber, sym.back, 0.6),
  BtnDaily: () => wideButton(440, 150, TONES.amber, sym.calendar, 'DAILY'),
  BtnInfo: () => button(205, 213, TONES.amber, sym.info),
  BtnClose: () => button(180, 188, TONES.coral, sym.close, 0.58),
  // The info panel's link opens the game's own about page. It answers over its whole box, drawn
  // a little smaller inside it so the panel's lines have room around it.
  BtnLink: () => inset(574, 220, 500, 160, wideButton(500, 160, TONES.amber, sym.info, 'ABOUT')),
  BtnHowTo: () => wideButton(400, 80, TONES.green, sym.play, 'HOW TO PLAY'),
  BtnMakePuzzle: () => wideButton(440, 80, TONES.amber, sym.pencil, 'MAKE A PUZZLE'),
  BtnWords: () => button(128, 128, TONES.amber, sym.list, 0.6),
  BtnSkip: () => wideButton(220, 100, TONES.coral, sym.next, 'SKIP'),
  BtnHome: () => button(246, 256, TONES.amber, sym.home),
  BtnReset: () => button(246, 256, TONES.amber, sym.reset),
  BtnNext: () => button(237, 247, TONES.green, sym.next),
  BtnShare: () => button(170, 177, TONES.green, sym.share),
  BtnMakeBack: () => button(170, 177, TONES.amber, sym.pencil),
  BtnBack: () => button(123, 128, TONES.amber, sym.back, 0.6),
  // Frame 0 on, frame 1 off: greyed and crossed out.
  'BtnSound-0': () => button(246, 256, TONES.amber, sym.speaker),
  'BtnSound-1': () => button(246, 256, TONES.slate, sym.crossedOut(sym.speaker)),
  'BtnMusic-0': () => button(246, 256, TONES.amber, sym.music),
  'BtnMusic-1': () => button(246, 256, TONES.slate, sym.crossedOut(sym.music)),
  // Frame 0: things move as usual; frame 1: motion reduced, the speed lines crossed out.
  'BtnMotion-0': () => button(162, 169, TONES.amber, sym.motion, 0.6),
  'BtnMotion-1': () => button(162, 169, TONES.slate, sym.crossedOut(sym.motion), 0.6),
};

/**
 * Level buttons, 178 × 178. The label is drawn at 53.4 % − 5 px across and 51.8 % down,
 * so the face is centred there; the locked look is greyed and carries a padlock badge.
 */
function levelButton(unlocked: boolean): Canvas {
  return image(178, 178, (ctx) => {
    const face = sticker(ctx, { x: 8, y: 10, w: 164, h: 168 }, unlocked ? TONES.amber : TONES.slate, {
      radius: 40,
      lip: 10,
      outline: 5,
    });
    if (unlocked) return;
    // Below and right of where the number sits.
    const cx = face.x + face.w - 25;
    const cy = face.y + face.h - 5;
    ctx.beginPath();
    ctx.arc(cx, cy, 24, 0, Math.PI * 2);
    ctx.fillStyle = PALETTE.ink;
    ctx.fill();
    const lock = sym.renderSymbol(sym.padlock, 36, PALETTE.paper);
    ctx.drawImage(lock, cx - lock.width / 2, cy - lock.height / 2 - 1);
  });
}

export const levelButtons: Record<string, () => Canvas> = {
  'BtnLevel-0': () => levelButton(false),
  'BtnLevel-1': () => levelButton(true),
  BtnDay: () => levelButton(true),
  DayMark: () => levelMark((ctx) => sym.placeSymbol(ctx, sym.check, 32, 32, 46, PALETTE.paper)),
  'LevelMark-0': () => levelMark((ctx) => sym.placeSymbol(ctx, sym.check, 32, 32, 46, PALETTE.paper)),
  'LevelMark-1': () => levelMark((ctx) => star(ctx, 32, 33, 22)),
};

/** A level's mark: a round ink badge like the padlock's, with a check or a star on it. */
function levelMark(draw: (ctx: Ctx) => void): Canvas {
  return image(64, 64, (ctx) => {
    ctx.beginPath();
    ctx.arc(32, 32, 29, 0, Math.PI * 2);
    ctx.fillStyle = PALETTE.ink;
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = PALETTE.paper;
    ctx.stroke();
    draw(ctx);
  });
}

/** A panel: a raised slab with a heading band and a recessed body. */
function panel(
  w: number,
  h: number,
  heading: string,
  headingHeight: number,
  body?: (ctx: Ctx, area: Rect) => void,
  headingWidth = w - 270,
  bottomMargin = 34,
): Canvas {
  return image(w, h, (ctx) => {
    const face = sticker(ctx, { x: 4, y: 4, w: w - 8, h: h - 8 }, TONES.panel, {
      radius: 64,
      lip: 18,
      outline: 8,
      gloss: (headingHeight * 0.8) / (h - 34),
    });
    const area = { x: face.x + 34, y: face.y + headingHeight, w: face.w - 68, h: face.h - headingHeight - bottomMargin };
    roundRect(ctx, area.x, area.y, area.w, area.h, 40);
    ctx.fillStyle = '#2f2f6e';
    ctx.fill();
    ctx.save();
    ctx.clip();
    roundRect(ctx, area.x - 4, area.y - 12, area.w + 8, area.h + 12, 40);
    ctx.lineWidth = 10;
    ctx.strokeStyle = 'rgba(10, 8, 34, 0.35)';
    ctx.stroke();
    ctx.restore();
    headline(ctx, heading, w / 2, face.y + headingHeight / 2 + 4, Math.round(headingHeight * 0.5), { maxWidth: headingWidth });
    body?.(ctx, area);
  });
}

export const panels: Record<string, () => Canvas> = {
  PauseBox: () => panel(831, 976, 'PAUSED', 250),
  LvCompleteBox: () =>
    panel(831, 848, 'WELL DONE!', 230, (ctx) => {
      // Sparkles either side of the heading.
      for (const [x, y, r] of [[112, 122, 28], [160, 66, 15], [719, 122, 28], [671, 66, 15]] as const) star(ctx, x, y, r);
    }, 480),
  // A light sheet under the figures, whose lines are drawn in the dark number font.
  StatsBox: () =>
    panel(757, 900, 'STATS', 150, (ctx, area) => {
      roundRect(ctx, area.x + 16, area.y + 8, area.w - 32, 500, 30);
      ctx.fillStyle = '#f4f1ff';
      ctx.fill();
    }),
  // The rules, the buttons and the keys are laid over the body by the game.
  InfoBox: () => panel(757, 626, 'LEXWELL', 112, undefined, 487, 14),
  WordsBox: () => panel(831, 1100, 'FOUND WORDS', 200, undefined, 520),
};

/** A star that marks an answer word of the level in the found-words list. */
export const starMark = (): Canvas => image(48, 48, (ctx) => star(ctx, 24, 24, 22));

/** A five-pointed rating star: gold when earned, a dim slate when not, each with a darker edge. */
function ratingStar(ctx: Ctx, cx: number, cy: number, r: number, earned: boolean): void {
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    const a = (i * Math.PI) / 5 - Math.PI / 2;
    const k = i % 2 === 0 ? r : r * 0.45;
    ctx.lineTo(cx + Math.cos(a) * k, cy + Math.sin(a) * k);
  }
  ctx.closePath();
  ctx.lineJoin = 'round';
  ctx.lineWidth = Math.max(2, r * 0.1);
  ctx.fillStyle = earned ? '#ffd23f' : '#4a4384';
  ctx.fill();
  ctx.strokeStyle = earned ? '#c8901a' : '#2f2a66';
  ctx.stroke();
}

/** A row of three rating stars, the first `earned` of them gold; on an ink plate if `plate`. */
function starRow(w: number, h: number, earned: number, plate = false): Canvas {
  return image(w, h, (ctx) => {
    if (plate) {
      // Gold on the amber button would barely show: the stars ride a plate like the badges.
      roundRect(ctx, 1, 1, w - 2, h - 2, (h - 2) / 2);
      ctx.fillStyle = PALETTE.ink;
      ctx.fill();
    }
    const r = plate ? Math.min(h * 0.3, w / 9) : Math.min(h * 0.46, w / 6.6);
    for (let i = 0; i < 3; i++) ratingStar(ctx, w / 2 + (i - 1) * r * 2.15, h / 2 + r * 0.06, r, i < earned);
  });
}

/** The stars a level earned: under the number on its level button, and on the result panel. */
export const starRows: Record<string, () => Canvas> = {
  'LevelStars-0': () => starRow(136, 50, 1, true),
  'LevelStars-1': () => starRow(136, 50, 2, true),
  'LevelStars-2': () => starRow(136, 50, 3, true),
  'ResultStars-0': () => starRow(200, 68, 1),
  'ResultStars-1': () => starRow(200, 68, 2),
  'ResultStars-2': () => starRow(200, 68, 3),
};

/**
 * The lesson's card: a dark slab that its text and Skip sit on. Opaque, as is the counter's
 * plate: a text that changes over a see-through picture would blend anew at every change.
 */
export const lessonCard = (): Canvas =>
  image(980, 230, (ctx) => {
    roundRect(ctx, 4, 4, 972, 222, 56);
    ctx.fillStyle = '#181440';
    ctx.fill();
    ctx.lineWidth = 6;
    ctx.strokeStyle = '#ffd866';
    ctx.stroke();
  });

/** The lesson's pointer beside the board: a column slides up and down. */
export const lessonArrow = (): Canvas =>
  image(100, 240, (ctx) => {
    const glyph = sym.renderSymbol(sym.upDown, 230, '#ffd866');
    ctx.drawImage(glyph, 50 - glyph.width / 2, 120 - glyph.height / 2);
  });

/** The counter's plate under the level label. */
export const counterPlate = (): Canvas =>
  image(300, 84, (ctx) => {
    roundRect(ctx, 3, 3, 294, 78, 39);
    ctx.fillStyle = '#221d4a';
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = '#5a5ab0';
    ctx.stroke();
  });

/**
 * The band outlined behind the tiles while the lesson points at it: two bars just outside the
 * band of level 1 (tiles of 162), drawn at the size it shows.
 */
export const lessonBand = (): Canvas =>
  image(1080, 192, (ctx) => {
    ctx.fillStyle = '#ffd866';
    ctx.fillRect(0, 0, 1080, 10);
    ctx.fillRect(0, 182, 1080, 10);
  });

function star(ctx: Ctx, cx: number, cy: number, r: number): void {
  ctx.beginPath();
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4 - Math.PI / 2;
    const k = i % 2 === 0 ? r : r * 0.32;
    ctx.lineTo(cx + Math.cos(a) * k, cy + Math.sin(a) * k);
  }
  ctx.closePath();
  ctx.fillStyle = '#ffe27a';
  ctx.fill();
}

/** The title: the game's name spelt on tiles that ride a band, some already used. */
export const title = (): Canvas =>
  image(884, 257, (ctx) => {
    const word = 'LEXWELL';
    const s = 116;
    const pitch = 124;
    const left = (884 - (word.length - 1) * pitch - s) / 2;
    const rise = [-28, 16, -6, 24, -18, 8, -2];
    const used = [false, false, false, true, true, true, true];
    // The band, fading out at both ends.
    const fade = (alpha: number) => {
      const g = ctx.createLinearGradient(0, 0, 884, 0);
      g.addColorStop(0, `rgba(226, 228, 255, 0)`);
      g.addColorStop(0.12, `rgba(226, 228, 255, ${alpha})`);
      g.addColorStop(0.88, `rgba(226, 228, 255, ${alpha})`);
      g.addColorStop(1, `rgba(226, 228, 255, 0)`);
      return g;
    };
    ctx.fillStyle = fade(0.16);
    ctx.fillRect(0, 128 - s / 2 - 4, 884, s + 8);
    ctx.fillStyle = fade(0.85);
    ctx.fillRect(0, 128 - s / 2 - 7, 884, 3);
    ctx.fillRect(0, 128 + s / 2 + 4, 884, 3);
    [...word].forEach((ch, i) => {
      const x = left + i * pitch;
      const y = 128 - s / 2 + rise[i]!;
      ctx.save();
      ctx.translate(x, y);
      drawTile(ctx, s, used[i]!);
      ctx.restore();
      headline(ctx, ch, x + s / 2, y + s / 2, Math.round(s * 0.6), { shadow: 0 });
    });
  });

/** The level select's top bar: 1184 × 1052, of which the lowest 266 rows show. */
export const topBar = (): Canvas =>
  image(1184, 1052, (ctx) => {
    const shade = ctx.createLinearGradient(0, 786, 0, 1052);
    shade.addColorStop(0, '#3d3d7a');
    shade.addColorStop(1, '#2a2a5c');
    ctx.fillStyle = shade;
    ctx.fillRect(0, 0, 1184, 1052);
    ctx.fillStyle = PALETTE.ink;
    ctx.fillRect(0, 1040, 1184, 12);
    ctx.fillStyle = 'rgba(255, 255, 255, 0.18)';
    ctx.fillRect(0, 1034, 1184, 6);
    // Screen x 540 is image x 585: the bar's centre sits at 547, 45 px right of the image's.
    headline(ctx, 'SELECT LEVEL', 585, 921, 84, { maxWidth: 700 });
  });

/** The archive's heading, in the level select's lettering, beside its back button. */
export const archiveTitle = (): Canvas => image(640, 140, (ctx) => headline(ctx, 'ARCHIVE', 320, 70, 84, { maxWidth: 600, spacing: 6 }));

/** The dimmer's carrier is never shown; it gets a plain black square all the same. */
export const blackC = (): Canvas =>
  image(50, 50, (ctx) => {
    ctx.fillStyle = '#000';
    ctx.fillRect(0, 0, 50, 50);
  });
