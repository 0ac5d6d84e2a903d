// "Create Blocks": each column gets, in a random order, the distinct letters the listed words have
// at its position, so every listed word can be slid onto the band.
import type { RuleGroup } from '../../engine/runtime';
import type { Runtime } from '../../engine/runtime';
import type { BlockFields } from '../board/board-types';
import { band } from '../board/band';
import { BAND_Y } from '../leveldata/band-centre';
import { labelTile } from '../board/tile-labels';
import { columnLetters, shuffleLetters } from '../board/deal-letters';
import { answerList, selectedLength } from './creator-controls';
import { CANVAS_WIDTH } from '../../engine/view';

/** From the letters gathered to the new tiles. */
const DEAL_DELAY = 0.1;
/** `FirstSet` works out the bounds this long after it has numbered the tiles. */
const BOUNDS_DELAY = 0.1;

const columnKey = (i: number) => `L${i}`;

function createWord(rt: Runtime): void {
  rt.data.dealsUnderWay += 1;
  const n = selectedLength(rt);
  const dic = rt.data.ADic;
  columnLetters(answerList(rt), n).forEach((letters, i) => dic.set(columnKey(i + 1), letters));
  for (let i = 1; i <= n; i++)
    dic.set(columnKey(i), String(rt.call('Shuffle', dic.get(columnKey(i)))));
  rt.defer(DEAL_DELAY, () => rt.call('CreateBlocks'));
}

/** The letters of `text` in an order drawn from the random source, every order equally likely. */
function shuffle(rt: Runtime, text: string): string {
  return shuffleLetters((rt.data.Array_First = [...text]), rt.platform.random);
}

function createBlocks(rt: Runtime): void {
  for (const t of rt.all('Block')) rt.destroy(t);
  const n = selectedLength(rt);
  if (n < 1) {
    dealDone(rt);
    return;
  }
  const g = rt.g;
  g.Size = CANVAS_WIDTH / n - CANVAS_WIDTH / n / 4;
  const line = band(rt);
  const bandY = line?.y ?? BAND_Y;
  for (let x = 1; x <= n; x++) {
    const letters = [...(rt.data.ADic.get(columnKey(x)) ?? '')];
    letters.forEach((letter, r) => {
      const t = rt.create<BlockFields>(
        'Block',
        'Game',
        (CANVAS_WIDTH - g.Size * n) / 2 + x * g.Size - g.Size / 2,
        bandY + r * g.Size,
      );
      if (!t) return;
      t.f.Letter = letter;
      t.width = g.Size;
      t.height = g.Size;
      // This runs after the frame's label pass: the new tiles are drawn with their letters at once.
      labelTile(t);
    });
  }
  if (line) line.height = g.Size;
  // A step scheduled here runs at the end of the next frame, after its refresh of `CurY`.
  rt.defer(0, () => {
    rt.call('Scaler');
    rt.call('FirstSet');
    rt.call('BeforeCheck');
    rt.defer(BOUNDS_DELAY, () => dealDone(rt));
  });
}

function dealDone(rt: Runtime): void {
  rt.data.dealsUnderWay = Math.max(0, rt.data.dealsUnderWay - 1);
}

/**
 * Whether a board is being dealt: its tiles may still lack their rows or bounds. A code written
 * then would not read back as the board; the click that began the deal writes it once it is done.
 */
export function dealing(rt: Runtime): boolean {
  return rt.data.dealsUnderWay > 0;
}

export const boardDeal: RuleGroup = {
  name: 'Create Blocks',
  functions: {
    CreateWord: (rt) => createWord(rt),
    Shuffle: (rt, text) => shuffle(rt, typeof text === 'string' ? text : ''),
    CreateBlocks: (rt) => createBlocks(rt),
  },
};
