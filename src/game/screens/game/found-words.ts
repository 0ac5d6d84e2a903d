// "Found Words": the button beside the level label calls in a panel that lists this board's words
// in the order found, a star beside each answer word of the level. Its close button, Pause and the
// level-complete sequence send it away. The board stays live under it, as under the pause panel.
import { LEVEL_COMPLETE, PAUSE } from '../../globals';
import type { RuleGroup } from '../../../engine/runtime';
import { CANVAS_HEIGHT, CANVAS_WIDTH } from '../../../engine/view';
import type { Runtime } from '../../../engine/runtime';
import { levelPlay } from '../../board/level-play';
import { reducedMotion, say } from '../../widgets/player-care';
import { setLine } from '../../widgets/letter-text';
import { LIST_COLUMNS, LIST_ROWS } from './found-words-layout';
import { bringIn, dimTo, overButton, panelKeeping, sendAway } from './panels';
import { GAME_PANEL_DIM as PANEL_DIM } from '../../widgets/panel-measures';

const PANEL = 'WordsBox';
const PLACES = LIST_ROWS * LIST_COLUMNS;
const PARTS: readonly string[] = ['BtnWordsClose', 'TxtListed', 'StarMark'];

/** The list as it stands: a full panel's last line tells how many more there are. */
function listLines(rt: Runtime): { text: string; star: boolean }[] {
  const found = levelPlay(rt).found;
  if (found.length === 0) return [{ text: 'None yet', star: false }];
  const shown = found.length > PLACES ? found.slice(0, PLACES - 1) : found;
  const lines = shown.map((f) => ({ text: f.word, star: f.answer }));
  if (found.length > PLACES)
    lines.push({ text: `+${found.length - shown.length} more`, star: false });
  return lines;
}

function fill(rt: Runtime): void {
  const lines = listLines(rt);
  const texts = rt.each('TxtListed');
  const stars = rt.each('StarMark');
  texts.forEach((t, i) => setLine(t, lines[i]?.text ?? ''));
  stars.forEach((s, i) => (s.visible = lines[i]?.star === true));
  const words = levelPlay(rt).found.map((f) => f.word);
  say(rt, words.length === 0 ? 'Found words: none yet' : `Found words: ${words.join(', ')}`);
}

/** With reduced motion the dimmer changes at once. */
function dim(rt: Runtime, value: number): void {
  dimTo(rt, value);
  const carrier = rt.first('BlackC');
  if (carrier && reducedMotion(rt)) rt.tweenOpacity(carrier, value, 0);
}

/** Found words: the panel comes in with the list. */
export function openWords(rt: Runtime): void {
  if (rt.g.Pause !== PAUSE.OFF || rt.g.LevelComplete !== LEVEL_COMPLETE.PLAYING) return;
  rt.g.WordsOpen = 1;
  fill(rt);
  dim(rt, PANEL_DIM);
  const panel = rt.first(PANEL);
  if (!panel) return;
  bringIn(rt, panel);
  // With reduced motion the panel is simply there.
  if (reducedMotion(rt)) rt.tweenPosition(panel, CANVAS_WIDTH / 2, CANVAS_HEIGHT / 2, 0);
}

/** Sends the panel away; the dimmer clears only when nothing else is coming up over the board. */
export function closeWords(rt: Runtime, clearDimmer: boolean): void {
  if (rt.g.WordsOpen !== 1) return;
  rt.g.WordsOpen = 0;
  if (clearDimmer) dim(rt, 0);
  const panel = rt.first(PANEL);
  // With reduced motion it is parked out of sight at once, by the keeping below.
  if (panel && !reducedMotion(rt)) sendAway(rt, panel);
}

const keeping = panelKeeping(PANEL, (rt) => rt.g.WordsOpen !== 1);

export const foundWords: RuleGroup = {
  name: 'Found Words',
  onCreated(rt, obj) {
    if (obj.typeName !== PANEL) return;
    // The panel shares the pause panel's layer: it takes its own parts from that layer.
    for (const o of rt.objects) {
      if (PARTS.includes(o.typeName)) rt.pin(o, obj);
    }
  },
  onScreenStart: keeping.park,
  everyFrame(rt) {
    // The level-complete sequence has begun: its own panel comes, over the dimmer it keeps.
    if (rt.g.LevelComplete === LEVEL_COMPLETE.UNDER_WAY) closeWords(rt, false);
    keeping.park(rt);
  },
  onTouchEnd(rt, release) {
    // The pause panel comes up instead, with its own dimmer.
    if (rt.g.WordsOpen === 1 && overButton(rt, release, 'BtnPause'))
      rt.defer(0, () => closeWords(rt, false));
  },
};
