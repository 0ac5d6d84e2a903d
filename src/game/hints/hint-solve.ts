// The strongest hint: the columns of the target word slide into place by themselves, and the band
// is then read by the word check exactly as after a player's own move.
import type { Runtime } from '../../engine/runtime';
import { tiles } from '../board/band';
import { bringOntoBand, SNAP_SECONDS } from '../board/column-sliding';
import { answerMove } from '../board/move-answers';
import { reducedMotion } from '../widgets/player-care';
import type { Step } from '../solver';
import { hintState } from './hint-state';
import { movesTo } from './hint-target';

/** The band read and answered as after a release: the word check, then the move's answer. */
function checkBand(rt: Runtime): void {
  rt.call('BeforeCheck');
  answerMove(rt, true);
}

export function solveTarget(rt: Runtime, target: Step): void {
  const atOnce = reducedMotion(rt);
  for (const m of movesTo(rt, target.word.rows)) {
    const b = tiles(rt).find((t) => t.f.xx === m.column && t.f.yy === m.to);
    if (b) bringOntoBand(rt, b, atOnce);
  }
  if (atOnce) return checkBand(rt);
  const s = hintState(rt);
  s.solving = true;
  // After the glides have landed (their landing steps were scheduled first).
  rt.defer(SNAP_SECONDS, () => {
    s.solving = false;
    checkBand(rt);
  });
}
