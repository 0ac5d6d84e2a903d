// A gloss made into one short phrase for a line under a word: no example sentences, the first
// clause when the whole is too long, cut at a word boundary as a last resort, and only
// characters the letter font draws.
import { CHARSET } from '../../src/engine/bitmap-font';

export const MAX_MEANING = 80;

const ELLIPSIS = '...';
/** Words a cut phrase should not end on. */
const DANGLING = /\s+(?:a|an|the|of|or|and|to|in|on|by|for|with|as|that|which|from)$/i;

/**
 * Glosses the game words its own way where the database's phrasing reads oddly on a line: each
 * found by how it begins, and given whole.
 */
const OWN_GLOSSES: readonly (readonly [string, string])[] = [
  [
    'the organization of information according to preset ',
    'the organization of information according to preset rules (usually for computer processing)',
  ],
];

const ownWording = (gloss: string): string =>
  OWN_GLOSSES.find(([begins]) => gloss.startsWith(begins))?.[1] ?? gloss;

/** Only characters with a glyph: accents dropped, anything else out. */
function drawable(text: string): string {
  let out = '';
  for (const ch of text.normalize('NFD')) {
    if (ch === ' ' || (CHARSET.includes(ch) && ch !== '|')) out += ch;
  }
  return out.replace(/\s+/g, ' ').trim();
}

export function shortGloss(gloss: string): string {
  // Examples stand in quotes after the definition.
  const quote = gloss.indexOf('"');
  let text = drawable(ownWording(quote >= 0 ? gloss.slice(0, quote) : gloss)).replace(
    /[\s;:,-]+$/,
    '',
  );
  if (text.length > MAX_MEANING) {
    const first = text.split(';')[0]!.trim();
    if (first.length > 0) text = first;
  }
  if (text.length <= MAX_MEANING) return text;
  let cut = text.slice(0, MAX_MEANING - ELLIPSIS.length + 1);
  cut = cut.slice(0, Math.max(cut.lastIndexOf(' '), 1));
  for (;;) {
    const next = cut.replace(/[\s,;:(-]+$/, '').replace(DANGLING, '');
    if (next === cut) break;
    cut = next;
  }
  return cut + ELLIPSIS;
}
