// "Answers": every move on the game screen gets its answer. A word found for the first time is
// shown big over the board with a pop of its tiles and a chime; a word found before gets a softer
// shimmer and a quieter chime; a band that is no word after a move is only said, quietly, in the
// status region. Each found word is said with the tiles left: "PLANE: 10 tiles left", and a word
// that shows its meaning with it: "SLANK: 9 tiles left. (slink) walk stealthily".
import { CODE_GET } from '../globals';
import { ON_THE_LINE } from './board-types';
import type { RuleGroup } from '../../engine/runtime';
import type { Runtime } from '../../engine/runtime';
import { isAnswerWord } from '../leveldata/level-code';
import { say } from '../widgets/player-care';
import { MOVE_MIX, playMoveSound } from '../widgets/move-sounds';
import { tiles, type Tile } from './band';
import { bandRows, beginLevelPlay, levelPlay, stopClock, tickClock, tilesLeft } from './level-play';
import { isValidWord } from './word-check';
import { popTiles, shimmerTiles, showFoundWord } from './word-flourish';
import { showTilesLeft } from './tiles-left';

function tilesLeftText(n: number): string {
  return n === 1 ? '1 tile left' : `${n} tiles left`;
}

const onBand = (rt: Runtime): Tile[] => tiles(rt).filter((t) => t.f.OnTheLine === ON_THE_LINE.YES);

function found(rt: Runtime, word: string, byHint: boolean): void {
  const play = levelPlay(rt);
  play.found.push({ word, answer: isAnswerWord(rt.g.MainWords, word), byHint });
  const left = tilesLeft(rt);
  if (left === 0) stopClock(rt);
  const meaning = showFoundWord(rt, word);
  say(rt, `${word}: ${tilesLeftText(left)}${meaning === null ? '' : `. ${meaning}`}`);
  playMoveSound(rt, 'word', MOVE_MIX.word);
  popTiles(rt, onBand(rt));
}

function foundAgain(rt: Runtime, word: string): void {
  say(rt, `${word}: found already`);
  playMoveSound(rt, 'word', MOVE_MIX.wordAgain);
  shimmerTiles(rt, onBand(rt));
}

export const moveAnswers: RuleGroup = {
  name: 'Answers',
  onScreenStart: beginLevelPlay,
  everyFrame(rt) {
    tickClock(rt);
    // The band the board stands with, once the building frame has snapped every column onto it,
    // is the one the first move changes.
    const play = levelPlay(rt);
    if (play.lastBand !== null || rt.g.CodeGet !== CODE_GET.BUILT) return;
    play.lastBand = '';
    rt.defer(0, () => {
      play.lastBand = bandRows(rt);
      showTilesLeft(rt);
    });
  },
  // After the word check of the same release: the band as it is about to settle.
  onTouchEnd: (rt) => answerMove(rt),
};

/**
 * The answer to the band as the word check has just read it: after a release, and after columns
 * the game moved itself (a hint, `byHint`) once they are on the band.
 */
export function answerMove(rt: Runtime, byHint = false): void {
  if (rt.screenName !== 'Game' || rt.g.CodeGet !== CODE_GET.BUILT) return;
  const play = levelPlay(rt);
  const rows = bandRows(rt);
  const moved = Boolean(play.lastBand) && rows !== play.lastBand;
  play.lastBand = rows;
  if (moved) play.moves += 1;
  showTilesLeft(rt);
  const word = rt.g.Word;
  if (word === '') return;
  const valid = isValidWord(rt, word);
  if (valid && !play.found.some((f) => f.word === word)) found(rt, word, byHint);
  else if (!moved) return;
  else if (valid) foundAgain(rt, word);
  else say(rt, `${word} is not a word`);
}
