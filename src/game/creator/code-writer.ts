// "Generate": half a second after each touch end and each click on Add or Del, the board is
// written as a level code exactly as it then lies; the text area always shows the last code.
import type { RuleGroup } from '../../engine/runtime';
import type { Runtime } from '../../engine/runtime';
import { writeLevelCode } from '../leveldata/level-code';
import { sharedCodeQuery } from '../leveldata/shared-code';
import { checkSharedBoard } from '../solver/shared-board';
import { tiles } from '../board/band';
import { dealing } from './board-deal';
import {
  answerList,
  BTN_ADD,
  BTN_DEL,
  controls,
  LINK_PLAY,
  TXT_GENERATED,
} from './creator-controls';

const WRITE_DELAY = 0.5;

function writeCode(rt: Runtime): void {
  if (dealing(rt)) return;
  const g = rt.g;
  g.TheCode = writeLevelCode({
    size: g.Size,
    scaleValue: g.ScaleValue,
    words: answerList(rt),
    tiles: tiles(rt).map((t) => ({
      x: t.x,
      y: t.y,
      letter: t.f.Letter,
      xx: t.f.xx,
      yy: t.f.yy,
      minY: t.f.MinY,
      maxY: t.f.MaxY,
    })),
  });
  // The link plays the board as a shared one; a code that a link could not play gets none.
  const playable = checkSharedBoard(g.TheCode, rt.data.WordsList).ok;
  controls(rt)?.setText(LINK_PLAY, playable ? sharedCodeQuery(g.TheCode) : '');
}

const later = (rt: Runtime) => rt.defer(WRITE_DELAY, () => writeCode(rt));

export const codeWriter: RuleGroup = {
  name: 'Generate',
  onTouchEnd(rt) {
    later(rt);
  },
  onControl(rt, e) {
    if (e.kind === 'click' && (e.control === BTN_ADD || e.control === BTN_DEL)) later(rt);
  },
  everyFrame(rt) {
    const c = controls(rt);
    // Written only when it differs, so a selection made for copying survives.
    if (c && c.text(TXT_GENERATED) !== rt.g.TheCode) c.setText(TXT_GENERATED, rt.g.TheCode);
  },
};
