// "Hint": the HUD's Hint button helps towards one word at a time, one step a press: a nudge (the
// column to move glows, with an arrow the way to slide it, until a column moves or Hint is
// pressed again), then the word's first letter and length, then the columns slide into
// place and the band is checked. Making the word, or any word that uses its plain tiles, ends the
// help; the next press starts on the next word. Counted with the board's play (the level-complete
// panel shows the count) and kept as the level's fewest.
import type { RuleGroup } from '../../engine/runtime';
import type { Runtime } from '../../engine/runtime';
import { bandRows, levelPlay } from '../board/level-play';
import { lessonStep } from '../lesson/lesson';
import { tiles } from '../board/band';
import { USED } from '../board/board-types';
import { say } from '../widgets/player-care';
import { CODE_GET, INFO, LEVEL_COMPLETE, PAUSE, WORDS_PANEL } from '../globals';
import { freshBoard, hintState, STRENGTH, type HintState } from './hint-state';
import { furthestMove, movesTo, nextTarget, readySolution, solveSlice } from './hint-target';
import { glowColumn, hideLetters, HINT_LETTERS, showLetters, stopGlow } from './hint-show';
import { solveTarget } from './hint-solve';
import { askStoredHints, keepFinish, storedHintsAnswer } from '../stored/fewest-hints';

const HINT_BUTTON = 'BtnHint';
export const NO_HINT = 'No hint for this board';
/** The Hint button's look while it cannot be pressed. */
const DISABLED_OPACITY = 35;

/** Whether a press would be taken: a board in play with no panel over it, past the lesson's first step. */
export function hintEnabled(rt: Runtime): boolean {
  const g = rt.g;
  return (
    g.Pause === PAUSE.OFF &&
    g.Info === INFO.CLOSED &&
    g.WordsOpen === WORDS_PANEL.CLOSED &&
    g.LevelComplete === LEVEL_COMPLETE.PLAYING &&
    lessonStep(rt) !== 'slide' &&
    tiles(rt).length > 0
  );
}

/** Columns still moving, or a finger on the board: a press now is let go, changing nothing. */
function busy(rt: Runtime, s: HintState): boolean {
  return (
    s.solving ||
    rt.fingerDown() ||
    rt.g.SelectedBlock !== -1 ||
    tiles(rt).some((t) => rt.isTweening(t))
  );
}

function endHelp(rt: Runtime, s: HintState): void {
  s.target = undefined;
  s.strength = STRENGTH.NONE;
  stopGlow(rt);
  hideLetters(rt);
}

/** Hint: the next help towards a word, if the board has one. */
export function pressHint(rt: Runtime): void {
  const s = hintState(rt);
  if (!hintEnabled(rt) || busy(rt, s)) return;
  if (!s.target) {
    const solution = readySolution(rt);
    // The board's words are still being found: the press acts once they are.
    if (!solution) {
      s.waiting = true;
      return;
    }
    const next = nextTarget(rt, solution);
    if (next.kind === 'none') {
      if (next.reason === 'no-word') say(rt, NO_HINT);
      return;
    }
    s.target = next.step;
  }
  const target = s.target;
  const word = target.word.word;
  levelPlay(rt).hints += 1;
  const nudge =
    s.strength === STRENGTH.NONE ? furthestMove(movesTo(rt, target.word.rows)) : undefined;
  if (nudge) {
    s.strength = STRENGTH.NUDGE;
    // Sliding a column up brings the tile below, a later row, onto the band.
    const up = nudge.to > nudge.from;
    glowColumn(rt, nudge.column, up);
    s.nudgedBand = bandRows(rt);
    say(rt, `Move column ${nudge.column} ${up ? 'up' : 'down'}`);
  } else if (s.strength === STRENGTH.NUDGE) {
    s.strength = STRENGTH.LETTERS;
    stopGlow(rt);
    showLetters(rt, word);
    say(rt, `Starts with ${word.charAt(0)}, ${word.length} letters`);
  } else {
    // The word itself; also when it already lies on the band unread, where a nudge has no column.
    s.strength = STRENGTH.WORD;
    stopGlow(rt);
    solveTarget(rt, target);
  }
}

/** Whether a plain tile of the target word has been used since, by whichever word. */
function targetTaken(rt: Runtime, s: HintState): boolean {
  const t = s.target;
  if (!t) return false;
  return t.newTiles.some((ref) =>
    tiles(rt).some((b) => b.f.xx === ref.column && b.f.yy === ref.row && b.frame === USED),
  );
}

function countFinish(rt: Runtime, s: HintState): void {
  s.counted = true;
  // Only a level of the table keeps its fewest hints: a daily keeps its own in its record.
  if (rt.screenName === 'Game' && rt.data.sharedCode === null && rt.data.daily === null)
    keepFinish(rt, rt.g.Level, levelPlay(rt).hints);
}

export const hintButton: RuleGroup = {
  name: 'Hint',
  onCreated(_rt, obj) {
    if (obj.typeName !== HINT_LETTERS) return;
    obj.visible = false;
  },
  onScreenStart(rt) {
    freshBoard(hintState(rt));
    hideLetters(rt);
    askStoredHints(rt);
  },
  onStorage: storedHintsAnswer,
  everyFrame(rt) {
    const s = hintState(rt);
    // The one costly step (all the board's words) comes a slice a frame while the screen fades
    // in, not at a press.
    if (
      (!s.solved?.work.done || s.waiting) &&
      rt.screenName === 'Game' &&
      rt.g.CodeGet === CODE_GET.BUILT &&
      tiles(rt).length > 0 &&
      solveSlice(rt) &&
      s.waiting
    ) {
      s.waiting = false;
      pressHint(rt);
    }
    if (targetTaken(rt, s)) endHelp(rt, s);
    // The nudge stays until a column has moved.
    if (s.glows.length > 0 && bandRows(rt) !== s.nudgedBand) stopGlow(rt);
    if (rt.g.LevelComplete !== LEVEL_COMPLETE.PLAYING && !s.counted) countFinish(rt, s);
    const look = hintEnabled(rt) ? 100 : DISABLED_OPACITY;
    for (const b of rt.each(HINT_BUTTON)) if (b.opacity !== look) b.opacity = look;
  },
};
