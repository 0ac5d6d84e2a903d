// Every text the game can show, laid out as the renderer lays it out, reads as spelt: the ink of
// no two neighbouring glyphs overlaps or touches, and none is smaller than 12 CSS pixels on a
// phone 412 pixels wide. The ink is read from the committed glyph images themselves.
import { readFileSync } from 'node:fs';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  fontChars,
  glyphCell,
  layoutOf,
  layoutText,
  type BitmapFont,
  type PlacedGlyph,
} from '../../src/engine/bitmap-font';
import type { GameObject } from '../../src/engine/objects';
import type { TypeName } from '../../src/engine/names';
import { CANVAS_WIDTH } from '../../src/engine/view';
import { OBJECT_TYPES } from '../../src/game/game';
import { FONTS, type LexwellFont } from '../../src/game/fonts';
import { LESSON_STEPS } from '../../src/game/lesson/lesson-text';
import { clockText } from '../../src/game/board/level-play';
import { KEYS, RULES } from '../../src/game/screens/menu/info-text';
import { NARROW_WINDOW_LINES } from '../../src/game/creator/narrow-window';
import { setLine } from '../../src/game/widgets/letter-text';
import { wrapWords } from '../../src/game/board/word-meanings';
import { MEANING_LETTERS, meaningText, readMeaningChunk } from '../../src/game/leveldata/meanings';
import { Player } from '../support/game-driver';
import { ARCHIVE } from '../support/menu-places';

/** Texts whose widths are fixed by the game's design: single tile letters, level numbers. */
const DESIGN_WIDTHS: readonly TypeName[] = ['TxtBlock', 'TxtLevel', 'txtBtnLevel'];
/** CSS pixels per layout pixel on a phone 412 pixels wide. */
const PHONE = 412 / CANVAS_WIDTH;

const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

const listWords = (text: string): string[] =>
  text
    .split(/[.\s]+/)
    .filter((w) => w !== '')
    .map((w) => w.toUpperCase());
const COMMON = listWords(readFileSync('src/game/leveldata/data/common-words.txt', 'utf8'));
const ANSWERS = readFileSync('src/game/leveldata/data/levels.txt', 'utf8')
  .split('\n')
  .flatMap((code) => code.split('|')[0]!.split(',').slice(2))
  .filter((w) => /^[A-Z]+$/.test(w));
const WORDS = [...new Set([...COMMON, ...ANSWERS])];
const NUMBERS = range(0, 999);
/**
 * The common words with the longest meanings (the lines that may not fit their box), each wrapped
 * into lines of about `width` characters.
 */
const MEANINGS = [...MEANING_LETTERS].flatMap((letter) => {
  const text = readFileSync(`src/game/leveldata/data/meanings/meanings-${letter}.txt`, 'utf8');
  const chunk = readMeaningChunk(text, letter)!;
  return WORDS.filter((w) => w.toLowerCase().startsWith(letter)).flatMap((w) => {
    const m = chunk.get(w.toLowerCase());
    return m ? [{ word: w, meaning: meaningText(m) }] : [];
  });
});
const LONGEST = MEANINGS.sort(
  (x, y) => y.word.length + y.meaning.length - x.word.length - x.meaning.length,
).slice(0, 1200);
const meaningLines = (width: number, count: number, withWord: boolean) =>
  LONGEST.flatMap(({ word, meaning }) =>
    wrapWords(withWord ? `${word}: ${meaning}` : meaning, width, count),
  );
const TIMES = range(0, 3600).map(clockText);

/** Every text each type of running text can show. */
const TEXTS: Partial<Record<TypeName, readonly string[]>> = {
  TxtLesson: Object.values(LESSON_STEPS),
  TxtInfo: [...RULES, ...KEYS],
  TxtLeft: range(0, 70).map((n) => `${n} left`),
  TxtFound: WORDS,
  TxtListed: [...WORDS, 'None yet', ...range(1, 99).map((n) => `+${n} more`)],
  TxtStat: [
    ...NUMBERS.flatMap((n) => [
      `Words ${n}`,
      `Moves ${n}`,
      `Hints ${n}`,
      `Best ${n}`,
      `New best ${n}`,
      `Par ${n}`,
      `Daily #${n}`,
      `Streak ${n}`,
      `Best streak ${n}`,
    ]),
    ...TIMES.map((t) => `Time ${t}`),
  ],
  TxtNextDaily: range(0, 23).flatMap((h) =>
    range(0, 59).map(
      (m) => `Next daily in ${h}:${String(m).padStart(2, '0')}:${String(59 - m).padStart(2, '0')}`,
    ),
  ),
  TxtStatsLine: NUMBERS.flatMap((n) => [
    `Streak ${n}, best ${n}`,
    `Dailies played ${n}`,
    `Dailies finished ${n}`,
    `No-hint levels ${n}`,
    `Words found ${n}`,
  ]),
  txtBtnDay: range(1, 31).map(String),
  TxtHint: range(3, 7).flatMap((n) =>
    [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'].map((ch) =>
      [ch, ...Array<string>(n - 1).fill('_')].join(' '),
    ),
  ),
  TxtNarrow: NARROW_WINDOW_LINES,
  // As the found-words panel and the word over the band wrap them.
  TxtMeaning: [...meaningLines(40, 3, true), 'no meaning known', 'looking it up...'],
  TxtFoundMeaning: meaningLines(44, 2, false),
};

/** Each glyph's ink columns in its cell, keyed by the cell's corner. */
type InkTable = Map<string, { ch: string; left: number; right: number }>;
const inks = new Map<LexwellFont, InkTable>();

async function readInk(font: BitmapFont): Promise<InkTable> {
  const image = await loadImage(readFileSync(`assets/${font.image}`));
  const ctx = createCanvas(font.width, font.height).getContext('2d');
  ctx.drawImage(image, 0, 0);
  const data = ctx.getImageData(0, 0, font.width, font.height).data;
  const table: InkTable = new Map();
  for (const ch of fontChars(font)) {
    const c = glyphCell(font, ch)!;
    const columns = range(0, c.sw - 1).filter((i) =>
      range(0, c.sh - 1).some((j) => data[((c.sy + j) * font.width + c.sx + i) * 4 + 3]! > 0),
    );
    table.set(`${c.sx},${c.sy}`, { ch, left: columns[0]!, right: columns.at(-1)! + 1 });
  }
  return table;
}

/** Where two neighbouring glyphs' ink meets or overlaps, in font pixels; none when all stand apart. */
function touching(glyphs: readonly PlacedGlyph[], ink: InkTable, font: BitmapFont): string[] {
  const spans = glyphs.map((g) => {
    const scale = g.dw / font.cellWidth;
    const { ch, left, right } = ink.get(`${g.sx},${g.sy}`)!;
    return { ch, left: g.dx + left * scale, right: g.dx + right * scale, scale };
  });
  const found: string[] = [];
  for (let i = 1; i < spans.length; i++) {
    const a = spans[i - 1]!;
    const b = spans[i]!;
    const gap = (b.left - a.right) / b.scale;
    if (gap <= 0) found.push(`${a.ch}${b.ch} ${gap.toFixed(1)}`);
  }
  return found;
}

/** One object of each text type as the game made it on its screen, and every text shown at rest. */
function madeObjects(): { made: Map<TypeName, GameObject>; shown: GameObject[] } {
  const made = new Map<TypeName, GameObject>();
  const shown: GameObject[] = [];
  const take = (p: Player) => {
    for (const o of p.rt.objects) {
      if (o.type.kind !== 'text') continue;
      if (!made.has(o.typeName)) made.set(o.typeName, o);
      if (o.text !== '' && !shown.includes(o)) shown.push(o);
    }
  };
  const menu = new Player().frames(30);
  take(menu);
  take(menu.tap(ARCHIVE.x, ARCHIVE.y).frames(20));
  take(new Player({ screen: 'Game', level: 1 }).frames(30));
  take(new Player({ screen: 'Creator' }).frames(30));
  return { made, shown };
}

/** The lines in the letter font that shrink to fit their box. */
const FITTED: readonly TypeName[] = [
  'TxtLesson',
  'TxtInfo',
  'TxtLeft',
  'TxtFound',
  'TxtListed',
  'TxtStat',
  'TxtMeaning',
  'TxtFoundMeaning',
];

/** Shows `text` as the game shows it on an object of that type. */
function show(obj: GameObject, text: string): void {
  if (FITTED.includes(obj.typeName)) setLine(obj, text);
  else obj.text = text;
}

describe('running text', () => {
  let made: Map<TypeName, GameObject>;
  let shown: GameObject[];
  beforeAll(async () => {
    for (const name of Object.keys(FONTS) as LexwellFont[])
      inks.set(name, await readInk(FONTS[name]));
    ({ made, shown } = madeObjects());
  });

  // The info panel's keys, the stats lines, the level label, the tile letters: as the screens set them.
  it('shows no text under 12 CSS px on a phone 412 px wide, as the screens set them', () => {
    const small = shown
      .map((o) => ({ text: o.text, px: o.scale * FONTS[o.type.text!.font].running.size * PHONE }))
      .filter((t) => t.px < 12)
      .map((t) => `${t.text}: ${t.px.toFixed(1)} px`);
    expect(shown.length).toBeGreaterThan(10);
    expect(small).toEqual([]);
  });

  it('covers every type of text the game has', () => {
    const textTypes = Object.values(OBJECT_TYPES)
      .filter((t) => t.kind === 'text')
      .map((t) => t.name);
    const covered = [...Object.keys(TEXTS), ...DESIGN_WIDTHS];
    expect([...textTypes].sort()).toEqual([...covered].sort());
    expect(Object.keys(TEXTS).filter((t) => !made.has(t as TypeName))).toEqual([]);
  });

  it.each(Object.entries(TEXTS))(
    '%s: no two glyphs touch, no glyph under 12 CSS px',
    (type, texts) => {
      const obj = made.get(type as TypeName)!;
      const name = obj.type.text!.font;
      const font = FONTS[name];
      const faults: string[] = [];
      for (const text of texts) {
        show(obj, text);
        const glyphs = layoutOf(obj, font, 0, 0).glyphs;
        const drawn = [...text].filter((ch) => ch !== ' ').length;
        if (glyphs.length !== drawn) faults.push(`${text}: ${glyphs.length} of ${drawn} glyphs`);
        const touch = touching(glyphs, inks.get(name)!, font);
        if (touch.length > 0) faults.push(`${text}: ${touch.join(', ')}`);
        const px = obj.scale * font.running.size * PHONE;
        if (px < 12) faults.push(`${text}: ${px.toFixed(1)} CSS px`);
      }
      expect(faults.slice(0, 12), `${faults.length} texts`).toEqual([]);
    },
  );

  it('leaves the design widths of tile letters and level numbers as they were', () => {
    for (const type of DESIGN_WIDTHS) expect(OBJECT_TYPES[type]?.text?.running).toBeFalsy();
  });
});

describe('a character the font has no glyph for', () => {
  const glyphChars = (font: BitmapFont, text: string, running: boolean) =>
    layoutText({
      text,
      font,
      scale: 1,
      spacing: 0,
      widths: new Map(),
      ...(running ? { running: font.running! } : {}),
      box: { x: 0, y: 0, width: 0, height: 0 },
    }).glyphs.map(
      (g) => fontChars(font)[(g.sy / font.cellHeight) * font.perRow + g.sx / font.cellWidth],
    );

  it.each([
    // An accent is dropped, typographic quotes and dashes become plain ones, a missing case
    // takes the other, and what has no stand-in is left out.
    ['letter', 'Café', 'Cafe'],
    ['letter', 'Ångström', 'Angstrom'],
    ['letter', 'It’s “ok” – yes…', 'It\'s"ok"-yes.'],
    ['letter', 'snow ☃ 😀 ok', 'snowok'],
    ['number', 'Time 1:36', 'tie136'],
    ['number', 'Streak 3%', 'Streak3'],
  ] as const)('%s font, %j is drawn as %j without throwing', (name, text, drawn) => {
    const font = FONTS[name];
    expect(glyphChars(font, text, true).join('')).toBe(drawn);
    expect(() => glyphChars(font, text, false)).not.toThrow();
  });
});
