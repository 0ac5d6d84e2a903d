// Lines of text in the letter font: the counter, the found word, the lists, the lesson and the
// info panel. Each takes the font's widths when it is made, and can be shrunk to fit its box.
import type { RuleGroup } from '../../engine/runtime';
import { applyWidthTable } from '../../engine/bitmap-font';
import type { GameObject, ObjectType } from '../../engine/objects';
import type { TypeName } from '../../engine/names';
import { FONTS, LETTER_WIDTH_TABLE } from '../fonts';

/** The spacing the font's widths are made for. */
const SPACING = -10;
/** The font's own space is made for single letters; words need a real gap between them. */
const WORD_GAP = 32;
const LETTER_TEXTS = new Set<TypeName>();

/** A line in the letter font, centred in its box. */
export function letterText(
  name: TypeName,
  width: number,
  height: number,
  scale: number,
): ObjectType {
  LETTER_TEXTS.add(name);
  return {
    name,
    kind: 'text',
    width,
    height,
    text: { font: 'letter', scale, spacing: SPACING, lineHeight: 0 },
  };
}

/** The width of a line at scale 1, as the layout of the letter font sets it. */
function lineWidth(obj: GameObject, text: string): number {
  let w = 0;
  for (const ch of text) w += (obj.widths.get(ch) ?? FONTS.letter.cellWidth) + SPACING;
  return w;
}

/** Shows `text`, at the type's own scale or smaller, so that it never runs out of its box. */
export function setLine(obj: GameObject, text: string): void {
  obj.text = text;
  const scale = obj.type.text?.scale ?? 1;
  const width = lineWidth(obj, text);
  obj.scale = width * scale > obj.width ? obj.width / width : scale;
}

export const letterTexts: RuleGroup = {
  name: 'Letter Texts',
  onCreated(_rt, obj) {
    if (!LETTER_TEXTS.has(obj.typeName)) return;
    applyWidthTable(obj.widths, LETTER_WIDTH_TABLE);
    obj.widths.set(' ', WORD_GAP);
  },
};
