// Lines of text in the letter font: the counter, the found word, the lists, the lesson and the
// info panel. Each is running text, spaced by its glyphs' own ink, and can be shrunk to fit its box.
import { layoutText } from '../../engine/bitmap-font';
import type { GameObject, ObjectType } from '../../engine/objects';
import type { TypeName } from '../../engine/names';
import { FONTS } from '../fonts';

/** A line in the letter font, centred in its box. */
export function letterText(
  name: TypeName,
  width: number,
  height: number,
  scale: number,
): ObjectType {
  return {
    name,
    kind: 'text',
    width,
    height,
    text: { font: 'letter', scale, spacing: 0, lineHeight: 0, running: true },
  };
}

/** The width of a line at scale 1, as the layout of the letter font sets it. */
function lineWidth(obj: GameObject, text: string): number {
  const font = FONTS.letter;
  const box = { x: 0, y: 0, width: 0, height: 0 };
  return layoutText({
    text,
    font,
    scale: 1,
    spacing: 0,
    widths: obj.widths,
    running: font.running,
    box,
  }).width;
}

/** Shows `text`, at the type's own scale or smaller, so that it never runs out of its box. */
export function setLine(obj: GameObject, text: string): void {
  obj.text = text;
  const scale = obj.type.text?.scale ?? 1;
  const width = lineWidth(obj, text);
  obj.scale = width * scale > obj.width ? obj.width / width : scale;
}
